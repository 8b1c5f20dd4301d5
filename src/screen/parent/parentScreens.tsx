/** The screens the first-generation parent pages push on top of the shell, as routes with their arguments. */
import type {ReactNode} from 'react'
import type {RouteDef} from 'src/platform/nav/Navigator'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {AddEdu} from './AddEdu'
import {AddJob} from './AddJob'
import {AddMail, AddPhone} from './AddPhone'
import {AddRelation} from './AddRelation'
import {Aforget, Aregister} from './Aregister'
import {Aconfirm} from './Aconfirm'
import {AchildRequest} from './AchildRequest'
import {Aelselt} from './Aelselt'

/**
 * Wraps a screen as a page route. `build` is a function, so making the route creates no element
 * yet; that happens when `build` is called.
 */
function page(name: string, build: () => ReactNode): RouteDef {
  return {kind: 'page', name, build}
}

/**
 * Each entry makes a fresh route whose `build` closes over the arguments given, so a caller passes
 * a screen's data here and not through the route's name. Each name repeats its key, and the two
 * should change together.
 */
export const parentScreens = {
  // `isNew` and `record` are handed on unchanged, and both are required, so a caller adding a new
  // entry must still supply a record.
  AddRelation: (isNew: boolean, record: JsonMap) =>
    page('AddRelation', () => <AddRelation isNew={isNew} record={record} />),
  AddPhone: (isNew: boolean, record: JsonMap) =>
    page('AddPhone', () => <AddPhone isNew={isNew} record={record} />),
  AddMail: (isNew: boolean, record: JsonMap) =>
    page('AddMail', () => <AddMail isNew={isNew} record={record} />),
  AddEdu: (isNew: boolean, record: JsonMap) => page('AddEdu', () => <AddEdu isNew={isNew} record={record} />),
  AddJob: (isNew: boolean, record: JsonMap) => page('AddJob', () => <AddJob isNew={isNew} record={record} />),
  Aconfirm: (userName: string) => page('Aconfirm', () => <Aconfirm userName={userName} />),
  AchildRequest: () => page('AchildRequest', () => <AchildRequest />),
  Aelselt: () => page('Aelselt', () => <Aelselt />),
  Aregister: () => page('Aregister', () => <Aregister />),
  Aforget: () => page('Aforget', () => <Aforget />),
}
