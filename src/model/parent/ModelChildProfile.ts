/** A child's personal data as the school keeps it. */
import {shownStr} from 'src/platform/json/JsonReader'

/**
 * Every field is text, even age and dateOfBirth, so a caller must convert before doing arithmetic
 * or comparing dates. All of them go through shownStr, which reads a missing value, a JSON null or
 * the bare word "null" as the empty string.
 */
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
      familyName: shownStr(json, 'familyName'),
      lastName: shownStr(json, 'lastName'),
      firstName: shownStr(json, 'firstName'),
      primaryNidNumber: shownStr(json, 'primaryNidNumber'),
      age: shownStr(json, 'age'),
      genderName: shownStr(json, 'genderName'),
      dateOfBirth: shownStr(json, 'dateOfBirth'),
      primaryLegislationName: shownStr(json, 'primaryLegislationName'),
      studentGroupName: shownStr(json, 'studentGroupName'),
      teacherName: shownStr(json, 'teacherName'),
      childFullAddress: shownStr(json, 'childFullAddress'),
      childPhoneNumber: shownStr(json, 'childPhoneNumber'),
      childEmailAddress: shownStr(json, 'childEmailAddress'),
    }
  },

  // Reading null finds no key, so each field takes the reader's empty text. A field added to
  // fromJson is thereby covered here as well.
  empty(): ModelChildProfile {
    return ModelChildProfile.fromJson(null)
  },
}
