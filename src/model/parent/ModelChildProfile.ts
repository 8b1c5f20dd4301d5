/** A child's personal data as the school keeps it. */
import {str} from 'src/platform/json/JsonReader'

export type ModelChildProfile = {
  familyName: string
  lastName: string
  firstName: string
  primaryNidNumber: string
  age: string
  genderName: string
  dateOfBirth: string
  primaryLegislationName: string
  studentGroupName: string
  teacherName: string
  childFullAddress: string
  childPhoneNumber: string
  childEmailAddress: string
}

export const ModelChildProfile = {
  fromJson(json: unknown): ModelChildProfile {
    return {
      familyName: str(json, 'familyName'),
      lastName: str(json, 'lastName'),
      firstName: str(json, 'firstName'),
      primaryNidNumber: str(json, 'primaryNidNumber'),
      age: str(json, 'age'),
      genderName: str(json, 'genderName'),
      dateOfBirth: str(json, 'dateOfBirth'),
      primaryLegislationName: str(json, 'primaryLegislationName'),
      studentGroupName: str(json, 'studentGroupName'),
      teacherName: str(json, 'teacherName'),
      childFullAddress: str(json, 'childFullAddress'),
      childPhoneNumber: str(json, 'childPhoneNumber'),
      childEmailAddress: str(json, 'childEmailAddress'),
    }
  },

  empty(): ModelChildProfile {
    return ModelChildProfile.fromJson(null)
  },
}
