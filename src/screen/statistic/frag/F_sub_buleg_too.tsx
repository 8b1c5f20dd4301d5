/** The kindergarten group page: groups by kind, type and unit, group fill, and the fullest groups. */
import {valueText} from 'src/widget/chart/statChartData'
import {Bosoo, StatCard, statColors, widgetLoad} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage, type SectionBlock} from './IndicatorFrame'
import {BarsCard, tableBlock, tileBlock, TitledCard} from './indicatorBlocks'

const green = statColors.preschool

/** A card of group fills as bars, its small title ruled off from them. */
function fillBars(section: string, title: string): SectionBlock {
  return {
    section,
    view: (d) => <BarsCard color={green} title={title} rows={d.list(section)} full titleSize={13} ruled />,
  }
}

export const subBulegPage: IndicatorPage = {
  name: 'F_sub_buleg_too',
  title: 'Цэцэрлэгийн бүлгийн тоо',
  side: 'SUB',
  sections: [
    {cache: 's_buleg1', shape: 'map', kind: 'param3', code: 'BB1_002011'},
    {cache: 's_buleg2', shape: 'list', kind: 'listparam1', code: 'BB1_002012'},
    {cache: 's_buleg3', shape: 'list', kind: 'orglistparam1', code: 'BB1_002010'},
    // a reply with any value at all is kept and not asked again; the fill shows by its first value
    {
      cache: 's_buleg4',
      shape: 'map',
      kind: 'param3',
      code: 'BB1_002022',
      answered: (c) => c !== undefined && !Array.isArray(c) && Object.keys(c).length > 0,
    },
    {cache: 's_buleg5', shape: 'list', kind: 'listparam1', code: 'BB1_002023'},
    {cache: 's_buleg6', shape: 'list', kind: 'liststr2param2', code: 'BB1_002024'},
    {cache: 's_buleg7', shape: 'list', kind: 'listparam1', code: 'BB1_002037'},
  ],
  blocks: [
    tileBlock('s_buleg1', 'Цэцэрлэгийн бүлгийн тоо', green),
    {
      section: 's_buleg1',
      ownsLoad: true,
      // the card stays, empty, when the counts did not come; only its inside waits and fills
      view: (d) => (
        <StatCard share={0.9} color={green} style={{minHeight: 70}}>
          {widgetLoad(
            d.loaded('s_buleg1'),
            <div className="SessionColumns">
              <Bosoo
                label="Үндсэн бүлэг"
                value={valueText(d.map('s_buleg1'), 'indicatorvalue2')}
                labelSize={14}
                valueSize={25}
              />
              <Bosoo
                label="Хувилбарт бүлэг"
                value={valueText(d.map('s_buleg1'), 'indicatorvalue3')}
                labelSize={14}
                valueSize={25}
              />
            </div>,
            green,
            d.loading('s_buleg1'),
          )}
        </StatCard>
      ),
    },
    {
      section: 's_buleg2',
      view: (d) => <BarsCard color={green} title="Бүлгийн төрлөөр" rows={d.list('s_buleg2')} full />,
    },
    {
      section: 's_buleg3',
      view: (d) => (
        <BarsCard color={green} title="Бүлгийн тоо(нэгжээр)" rows={d.list('s_buleg3')} share={0.95} full />
      ),
    },
    {
      section: 's_buleg4',
      view: (d) => (
        <TitledCard color={green} title="Дундаж бүлэг дүүргэлт" titleSize={13} ruled>
          {/* fills are shown as the service sends them, never grouped */}
          <div className="SessionColumns">
            {(
              [
                ['Улсын хэмжээнд', 'indicatorvalue1'],
                ['Нийслэлд', 'indicatorvalue2'],
                ['Орон нутагт', 'indicatorvalue3'],
              ] as const
            ).map(([label, key]) => (
              <Bosoo
                key={label}
                label={label}
                value={valueText(d.map('s_buleg4'), key)}
                valueSize={25}
                plain
              />
            ))}
          </div>
        </TitledCard>
      ),
    },
    fillBars('s_buleg5', 'Бүлэг дүүргэлт ангиар'),
    tableBlock(
      's_buleg6',
      'Бүлэг дүүргэлт хамгийн өндөр 10',
      [
        ['Цэцэрлэг', 'indicatorvaluestr2'],
        ['Бүлэг', 'indicatorvaluestr1', 50],
        ['Суралцагч', 'indicatorvalue1', 70],
      ],
      green,
    ),
    fillBars('s_buleg7', 'Бүлэг дүүргэлт нэгжээр'),
  ],
}

export function F_sub_buleg_too() {
  return <IndicatorFrame page={subBulegPage} />
}
