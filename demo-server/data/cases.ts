/* Cases of the demo: a published guiding case with every section, a
   judgment with the court's sections, and a short one whose missing
   sections come as null or as an empty editor paragraph. Every case the
   search hub lists (`caseRows`) is a case here too, so each row opens. */
import { caseRows, type CaseRow } from './searchLists'

/**
 * One cited article, not one law: in case 301 two entries share lawId '101' and differ in
 * lawItemNumberText, so lawId alone can't serve as a unique key within a list. The content text is
 * HTML, while the name and the number are plain text.
 */
export interface QuotedLaw {
  lawId: string
  lawName: string
  lawItemNumberText: string
  lawItemContentText: string
}

/**
 * The section fields are HTML strings or null, and their names are the keys that caseSectionTitles
 * pairs with headings, typed as keyof DemoCase, so renaming a field here must be carried through
 * there.
 */
export interface DemoCase {
  id: string
  caseName: string
  typeName: string
  readNum: number
  caseReleaseDate: string
  caseNumber: string
  caseCauseOfAction: string
  caseDataSource: string
  /**
   * For a case written from a list row this holds the row's caseDataSource, since there the row's
   * source is the court. The case's own caseDataSource is then a fixed text, so the two fields
   * must not be swapped when copying.
   */
  caseCourtName: string
  basicInfo: string | null
  caseMainIdea: string | null
  refreeMainPoint: string | null
  basicCase: string | null
  resumptionProcess: string | null
  guidingSignificance: string | null
  courtFindOut: string | null
  courtConsidersThat: string | null
  refreeResult: string | null
  /**
   * Being absent has two forms here: null, or a paragraph holding nothing but a line break. The
   * second is a non-empty string, so a plain truthiness or null test takes it for a real section;
   * a reader has to look at the text inside the tags.
   */
  refreeReason: string | null
  inscribe: string | null
  caseSubjoin: string | null
  /**
   * Unlike the text sections this is never null, so it can be iterated without a guard; each case
   * built here carries at least one entry.
   */
  quoteLawList: QuotedLaw[]
}

/**
 * Puts each argument in its own paragraph and joins them without a separator: p('a', 'b') gives
 * '<p>a</p><p>b</p>'. Nothing is escaped, so a '<' or '&' in a line becomes part of the markup.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * These stand ahead of the generated cases in the combined list, and a lookup stops at its first
 * hit, so a handwritten case wins should a list row carry the same id.
 */
const namedCases: DemoCase[] = [
  {
    id: '301',
    caseName: '张某诉李某房屋买卖合同纠纷案',
    typeName: '指导性案例',
    readNum: 1532,
    caseReleaseDate: '2023-06-18',
    caseNumber: '（2023）沪01民终1024号',
    caseCauseOfAction: '房屋买卖合同纠纷',
    caseDataSource: '某市高级人民法院',
    caseCourtName: '某市第一中级人民法院',
    basicInfo: p(
      '上诉人（原审被告）：李某，男，1979年出生，住某市某区。',
      '被上诉人（原审原告）：张某，女，1986年出生，住某市某区。',
      '审理程序：二审。裁判日期：2023年4月12日。',
    ),
    caseMainIdea: p(
      '出卖人以房屋价格上涨为由拒绝履行已经生效的房屋买卖合同，买受人请求继续履行的，人民法院应予支持。',
    ),
    refreeMainPoint: p(
      '1. 当事人订立房屋买卖合同时意思表示真实、内容不违反法律强制性规定的，合同有效。',
      '2. 房屋市场价格的正常波动属于商业风险，不构成情势变更，出卖人不得以此为由解除合同。',
    ),
    basicCase: p(
      '2021年9月，张某与李某签订《房屋买卖合同》，约定李某将其名下一套住房以320万元出售给张某，张某当日支付定金20万元。',
      '2022年3月，该房屋所在区域房价上涨，李某以合同价格明显偏低为由通知张某解除合同，并表示愿双倍返还定金。张某不同意解除，诉至法院请求继续履行。',
    ),
    resumptionProcess: p(
      '一审法院判决李某继续履行合同，协助张某办理房屋过户登记手续。李某不服，提起上诉。二审法院经审理，判决驳回上诉，维持原判。',
    ),
    guidingSignificance: p(
      '本案明确了房屋价格正常上涨不属于情势变更，对于引导当事人诚信履约、稳定房地产交易秩序具有示范意义。',
    ),
    courtFindOut: p(
      '经审理查明：双方签订的合同约定了房屋坐落、面积、价款及付款方式，张某已按约支付定金并准备好首付款，李某于2022年3月发出解除通知。',
    ),
    courtConsidersThat: p(
      '本院认为，依法成立的合同对当事人具有法律约束力。李某以房价上涨为由单方解除合同，不符合法定解除条件，其解除行为不发生效力。',
    ),
    refreeResult: p('驳回上诉，维持原判。二审案件受理费由上诉人李某负担。本判决为终审判决。'),
    refreeReason: p(
      '民事主体从事民事活动应当遵循诚信原则，秉持诚实，恪守承诺。房价波动是当事人订立合同时应当预见的商业风险，李某主张解除合同缺乏依据。',
    ),
    inscribe: p('审判长　王明', '审判员　刘芳', '审判员　赵磊', '二〇二三年四月十二日', '书记员　陈晨'),
    caseSubjoin: p('附：《房屋买卖合同》复印件一份；定金收据一份。'),
    quoteLawList: [
      {
        lawId: '101',
        lawName: '中华人民共和国民事总则示范法',
        lawItemNumberText: '第七条',
        lawItemContentText: '<p>民事主体从事民事活动，应当遵循诚信原则，秉持诚实，恪守承诺。</p>',
      },
      {
        lawId: '101',
        lawName: '中华人民共和国民事总则示范法',
        lawItemNumberText: '第二十六条',
        lawItemContentText:
          '<p>具备下列条件的民事法律行为有效：（一）行为人具有相应的民事行为能力；（二）意思表示真实；（三）不违反法律、行政法规的强制性规定，不违背公序良俗。</p>',
      },
      {
        lawId: '102',
        lawName: '某市物业服务管理条例',
        lawItemNumberText: '第八条',
        lawItemContentText: '<p>业主应当按照物业服务合同的约定按时足额交纳物业费。</p>',
      },
    ],
  },
  {
    id: '302',
    caseName: '王某与某科技有限公司劳动争议案',
    typeName: '民事判决书',
    readNum: 874,
    caseReleaseDate: '2022-11-02',
    caseNumber: '（2022）京0105民初8841号',
    caseCauseOfAction: '劳动争议',
    caseDataSource: '中国裁判文书网',
    caseCourtName: '某市某区人民法院',
    basicInfo: p(
      '原告：王某，男，1990年出生。',
      '被告：某科技有限公司，住所地某市某区。',
      '审理程序：一审。',
    ),
    caseMainIdea: null,
    refreeMainPoint: null,
    basicCase: null,
    resumptionProcess: null,
    guidingSignificance: null,
    courtFindOut: p(
      '王某于2019年7月入职被告处任软件工程师，月工资18000元。2022年2月，被告以“组织架构调整”为由解除劳动合同，未支付经济补偿。',
    ),
    courtConsidersThat: p(
      '本院认为，用人单位解除劳动合同应当具有法定事由。被告未能举证证明客观情况发生重大变化致使劳动合同无法履行，其解除行为违法，应当支付赔偿金。',
    ),
    refreeResult: p('被告某科技有限公司于本判决生效之日起十日内支付原告王某违法解除劳动合同赔偿金93000元。'),
    refreeReason: '<p><br></p>',
    inscribe: p('审判员　孙静', '二〇二二年十月二十日', '书记员　周洋'),
    caseSubjoin: null,
    quoteLawList: [
      {
        lawId: '101',
        lawName: '中华人民共和国民事总则示范法',
        lawItemNumberText: '第十二条',
        lawItemContentText:
          '<p>十八周岁以上的自然人为成年人，不满十八周岁的自然人为未成年人。成年人为完全民事行为能力人，可以独立实施民事法律行为。</p>',
      },
    ],
  },
]

/** The judgment a listed case opens with, written from its row. */
function listedCase(row: CaseRow, i: number): DemoCase {
  // The index i varies the outcome. Odd positions are dismissed and even ones granted; the reasons
  // are real text at multiples of 3 and an empty paragraph elsewhere. So i = 3 is dismissed with
  // reasons, and i = 4 is granted with the empty paragraph. The party is whatever precedes the
  // first '与' in the case name; a name without that character is used whole. The row id is turned
  // into text because ids are compared as strings.
  return {
    id: String(row.id),
    caseName: row.caseName,
    typeName: `${row.caseType}判决书`,
    readNum: row.readNum,
    caseReleaseDate: row.publishDate,
    caseNumber: row.caseNumber,
    caseCauseOfAction: row.caseCauseOfAction,
    caseDataSource: '中国裁判文书网',
    caseCourtName: row.caseDataSource,
    basicInfo: p(
      `当事人：${row.caseName.split('与')[0]}与对方当事人。案号：${row.caseNumber}。`,
      `审理程序：${row.trialProcedure}。审理法院：${row.caseDataSource}。`,
    ),
    caseMainIdea: null,
    refreeMainPoint: null,
    basicCase: null,
    resumptionProcess: null,
    guidingSignificance: null,
    courtFindOut: p(`经审理查明：双方因${row.caseCauseOfAction}发生争议，协商未果，诉至本院。`),
    courtConsidersThat: p(
      `本院认为，当事人对自己提出的主张，有责任提供证据。结合在案证据，本院对${row.caseCauseOfAction}一节依法作出认定。`,
    ),
    refreeResult: p(i % 2 ? '驳回诉讼请求。案件受理费由原告负担。' : '支持原告的诉讼请求。案件受理费由被告负担。'),
    refreeReason: i % 3 ? '<p><br></p>' : p('民事主体从事民事活动，应当遵循诚信原则，秉持诚实，恪守承诺。'),
    inscribe: p('审判员　李华', `${row.publishDate}`, '书记员　张宁'),
    caseSubjoin: null,
    quoteLawList: [
      {
        lawId: '101',
        lawName: '中华人民共和国民事总则示范法',
        lawItemNumberText: '第七条',
        lawItemContentText: '<p>民事主体从事民事活动，应当遵循诚信原则，秉持诚实，恪守承诺。</p>',
      },
    ],
  }
}

/**
 * Built once when the module loads. map hands listedCase the position within caseRows, counted
 * from 0 and not shifted by the handwritten cases, so adding one of those leaves the generated
 * outcomes unchanged.
 */
export const cases: DemoCase[] = [...namedCases, ...caseRows.map(listedCase)]

/**
 * Accepts an id of unknown type and returns undefined when nothing matches, which callers have to
 * handle.
 */
export function caseById(id: unknown): DemoCase | undefined {
  // A number is converted, so 301 and '301' find the same case. Other values pass through
  // untouched and fail the strict comparison below; text is not trimmed, so ' 301' finds nothing.
  const key = typeof id === 'number' ? String(id) : id
  return cases.find((c) => c.id === key)
}

/** The catalogue titles of a case: the headings of the sections it has. */
export const caseSectionTitles: [keyof DemoCase, string][] = [
  ['basicInfo', '基本信息'],
  ['caseMainIdea', '案例要旨'],
  ['refreeMainPoint', '裁判要点'],
  ['basicCase', '基本案情'],
  ['resumptionProcess', '履职过程'],
  ['guidingSignificance', '指导意义'],
  ['courtFindOut', '法院查明'],
  ['courtConsidersThat', '本院认为'],
  ['refreeResult', '裁判结果'],
  ['refreeReason', '裁判理由'],
  ['inscribe', '案件落款'],
  ['quoteLawList', '引用法条'],
  ['caseSubjoin', '案件附件'],
]
