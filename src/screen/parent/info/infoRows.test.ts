/** The record pages' readings: the previous grade, the grade book's groups, book grades, topic groups. */
import {render, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {relationPicture} from './FchildInfoMain'
import {gradeGroups, previousGrade} from './FchildInfoDegree'
import {topicGroups} from './FchildHicheelMore'
import {bookGrade, nomRows, nomTexts} from './FchildNom'

describe('previousGrade', () => {
  it.each<[string, string | null]>([
    ['5а', '4'],
    ['10б', '9'],
    ['12В', '11'],
    ['1а', '1'],
    ['Дунд бүлэг', null],
    ['5a', null],
  ])('%s', (name, grade) => {
    expect(previousGrade(name)).toBe(grade)
  })
})

describe('gradeGroups', () => {
  const rec = (level: unknown, org: string, course: string): JsonMap => ({
    academiclevel: level as number,
    orgname: org,
    coursename: course,
  })
  it('groups by grade in ascending order, a school named once per grade, levels out of range left out', () => {
    const groups = gradeGroups([
      rec(4, '1-р сургууль', 'Математик'),
      rec(3, '1-р сургууль', 'Монгол хэл'),
      rec(4, '1-р сургууль', 'Англи хэл'),
      rec(3, null as unknown as string, 'Түүх'),
      rec(0, 'x', 'Хими'),
      rec(13, 'x', 'Физик'),
    ])
    expect(
      groups.map((g) => [
        g.grade,
        g.items.map((it) => ('school' in it ? `[${it.school}]` : it.card.coursename)),
      ]),
    ).toEqual([
      [3, ['[1-р сургууль]', 'Монгол хэл', '[]', 'Түүх']],
      [4, ['[1-р сургууль]', 'Математик', 'Англи хэл']],
    ])
  })
})

describe('small readings', () => {
  it.each<[string, number | null]>([
    ['3-р анги', 3],
    ['11-р анги', 11],
    ['0-р анги', null],
    ['13-р анги', null],
    ['анги', null],
  ])('bookGrade(%s)', (level, grade) => {
    expect(bookGrade(level)).toBe(grade)
  })

  it('puts each sub-group under the parent before it', () => {
    const t = (id: string, parent: string): JsonMap => ({topic_id: id, topic_name: id, isparent: parent})
    const groups = topicGroups([t('P1', 'Y'), t('s1', 'N'), t('s2', 'N'), t('P2', 'Y'), t('s3', '')])
    expect(groups.map((g) => [g.topic.topic_id, g.subs.map((s) => s.topic_id)])).toEqual([
      ['P1', ['s1', 's2']],
      ['P2', ['s3']],
    ])
  })

  it.each<[string, string]>([
    ['25', 'img_child_male.svg'],
    ['2', 'img_child_female.svg'],
    ['33', 'img_child_female.svg'],
  ])('relation %s', (type, picture) => {
    expect(relationPicture(type)).toBe(picture)
  })
})

describe('nomRows', () => {
  const book = {textbookname: 'Математик 5', levelname: '5-р анги', academicyear: '2024'}
  it.each<[string, JsonMap, string]>([
    ['a book, under its grade', {SUCCESS_CODE: 200, RESULT: {studenttextbook: [book]}}, '5-р анги'],
    ['an empty book list', {SUCCESS_CODE: 200, RESULT: {studenttextbook: []}}, nomTexts.none],
    ['no record', {SUCCESS_CODE: 200}, nomTexts.none],
    ['another code', {SUCCESS_CODE: 201, RESULT: {studenttextbook: [book]}}, nomTexts.none],
    ['a record without its book list', {SUCCESS_CODE: 200, RESULT: {studentuniform: []}}, nomTexts.failed],
    ['a book list of junk', {SUCCESS_CODE: 200, RESULT: {studenttextbook: [3, 'x']}}, nomTexts.failed],
    ...(
      [
        ['a level name without its grade', {levelname: 'Тав'}],
        ['a school year with a fraction', {academicyear: '2024.5'}],
        ['a school year of two years', {academicyear: '2024-2025'}],
        ['no school year', {academicyear: ''}],
      ] as const
    ).map(([name, over]): [string, JsonMap, string] => [
      name,
      {SUCCESS_CODE: 200, RESULT: {studenttextbook: [book, {...book, ...over}]}},
      nomTexts.failed,
    ]),
  ])('%s', (_name, cache, text) => {
    render(nomRows(cache))
    expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('lists no book of a grade past twelfth, with no notice either', () => {
    const {container} = render(
      nomRows({SUCCESS_CODE: 200, RESULT: {studenttextbook: [{...book, levelname: '13-р анги'}]}}),
    )
    expect(container).not.toHaveTextContent(/анги|Ном сурах бичгийн/)
  })
})
