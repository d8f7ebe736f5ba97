/* Laws of the demo: a record, an overview, its history, the cases that cite
   it and its text as chapters of numbered articles. The text is built into
   the HTML the server sends: each chapter and each article carries a class
   of its own ("chapter-2", "article-12"), the targets of the catalogue and
   of the article jump. The wording is the demo's own. Every law the
   search hub lists (`lawRows`) is a law here too, so each row opens. */
import { lawRows, type LawRow } from './searchLists'

export interface LawArticle {
  /** 1-based article number. */
  no: number
  /**
   * Plain text without a number or tags; the number lives in `no`. A text built from a listed law
   * may contain names taken from its row.
   */
  text: string
}

export interface LawChapter {
  /**
   * An empty string marks the single chapter of a law that has no chapters. The title holds no
   * chapter number either; `chapterLabel` makes that.
   */
  title: string
  articles: LawArticle[]
}

export interface DemoLaw {
  /**
   * Text even where the source row may hold another type, because `lawById` compares with strict
   * equality.
   */
  id: string
  /**
   * The second lookup key, used by `lawByNumber`. The prefixes FL-, DF- and LS- keep the two
   * handwritten laws apart from the listed ones.
   */
  lawSerialNumber: string
  lawName: string
  statusText: string
  readNum: number
  executionDate: string
  lawTypeName: string
  publicationDate: string
  lawLevelName: string
  lawOrganizationName: string
  /**
   * An HTML introduction, not the path of a picture as `cover` is in the knowledge articles.
   */
  cover: string
  /**
   * Earlier and final versions, oldest first. In the entries here, state '1' goes with a draft and
   * '0' with the enacted text, and both are strings. The list may be empty.
   */
  development: { state: string; lawName: string; dateStr: string }[]
  references: { caseNumber: string; caseName: string }[]
  /** Chapters; a law without chapters has one untitled chapter. */
  chapters: LawChapter[]
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** 12 → "十二", 105 → "一百零五", 1260 → "一千二百六十". */
export function chineseNumeral(n: number): string {
  // Zero and negative numbers end here as 零. Beyond this point the number must be whole and at
  // most 9999, since each character is read as a digit and the units stop at 千.
  if (n <= 0) return DIGITS[0]
  const units = ['', '十', '百', '千']
  const digits = String(n).split('').map(Number)
  let out = ''
  // Remembers that a zero was passed and not yet written. Delaying it lets several zeros collapse
  // into one and lets zeros at the end vanish: 1005 gives 一千零五, while 1260 ends after 六十.
  let zero = false
  digits.forEach((d, i) => {
    // The unit follows from the distance to the last digit. In 105 the 1 is two places from the
    // end and takes 百, and the 5 takes the empty unit.
    const unit = units[digits.length - 1 - i]
    if (d === 0) {
      zero = out !== ''
      return
    }
    // Only a later nonzero digit writes the pending 零. For 105 the output goes from 一百 to 一百零 and
    // then to 一百零五.
    if (zero) out += '零'
    zero = false
    // A leading ten drops its 一, so 12 is 十二 and not 一十二. The check for empty output limits this
    // to the start of the number: 110 still gives 一百一十.
    out += d === 1 && unit === '十' && out === '' ? '十' : DIGITS[d] + unit
  })
  return out
}

/**
 * Takes the 1-based article number, so 12 becomes 第十二条. The class from `articleClass` uses Arabic
 * digits for the same article.
 */
export const articleLabel = (no: number) => `第${chineseNumeral(no)}条`
export const chapterLabel = (no: number) => `第${chineseNumeral(no)}章`

/**
 * Turns chapters of bare texts into numbered articles, so nobody has to keep numbers by hand.
 * Inserting a text moves the number, and with it the jump target, of each article after it.
 */
function numbered(chapters: { title: string; texts: string[] }[]): LawChapter[] {
  // One counter serves all chapters of a call, because article numbers run on across chapters.
  // Resetting it per chapter would give two articles the class article-1. Each call starts again
  // from 1 for its own law.
  let no = 0
  return chapters.map((c) => ({ title: c.title, articles: c.texts.map((text) => ({ no: ++no, text })) }))
}

/**
 * Eight chapters with 48 articles, the totals that the cover text of law 101 states in words. The
 * second chapter starts at article 9, and the last one holds 47 and 48. Adding or removing a text
 * makes that cover text false.
 */
const civil = numbered([
  {
    title: '基本规定',
    texts: [
      '为了保护民事主体的合法权益，调整民事关系，维护社会和经济秩序，适应社会主义市场经济发展的需要，制定本法。',
      '本法调整平等主体的自然人、法人和非法人组织之间的人身关系和财产关系。',
      '民事主体的人身权利、财产权利以及其他合法权益受法律保护，任何组织或者个人不得侵犯。',
      '民事主体在民事活动中的法律地位一律平等。',
      '民事主体从事民事活动，应当遵循自愿原则，按照自己的意思设立、变更、终止民事法律关系。',
      '民事主体从事民事活动，应当遵循公平原则，合理确定各方的权利和义务。',
      '民事主体从事民事活动，应当遵循诚信原则，秉持诚实，恪守承诺。',
      '民事主体从事民事活动，不得违反法律，不得违背公序良俗。处理民事纠纷，应当依照法律；法律没有规定的，可以适用不违背公序良俗的习惯。',
    ],
  },
  {
    title: '自然人',
    texts: [
      '自然人从出生时起到死亡时止，具有民事权利能力，依法享有民事权利，承担民事义务。',
      '自然人的民事权利能力一律平等。',
      '自然人的出生时间和死亡时间，以出生证明、死亡证明记载的时间为准；没有出生证明、死亡证明的，以户籍登记或者其他有效身份登记记载的时间为准。有其他证据足以推翻以上记载时间的，以该证据证明的时间为准。',
      '十八周岁以上的自然人为成年人，不满十八周岁的自然人为未成年人。成年人为完全民事行为能力人，可以独立实施民事法律行为。十六周岁以上的未成年人，以自己的劳动收入为主要生活来源的，视为完全民事行为能力人。',
      '八周岁以上的未成年人为限制民事行为能力人，实施民事法律行为由其法定代理人代理或者经其法定代理人同意、追认；但是，可以独立实施纯获利益的民事法律行为或者与其年龄、智力相适应的民事法律行为。',
      '不满八周岁的未成年人为无民事行为能力人，由其法定代理人代理实施民事法律行为。',
      '自然人以户籍登记或者其他有效身份登记记载的居所为住所；经常居所与住所不一致的，经常居所视为住所。',
      '父母对未成年子女负有抚养、教育和保护的义务。成年子女对父母负有赡养、扶助和保护的义务。',
    ],
  },
  {
    title: '法人',
    texts: [
      '法人是具有民事权利能力和民事行为能力，依法独立享有民事权利和承担民事义务的组织。',
      '法人应当依法成立。法人应当有自己的名称、组织机构、住所、财产或者经费。法人成立的具体条件和程序，依照法律、行政法规的规定。',
      '法人以其全部财产独立承担民事责任。',
      '依照法律或者法人章程的规定，代表法人从事民事活动的负责人，为法人的法定代表人。法定代表人以法人名义从事的民事活动，其法律后果由法人承受。',
      '法人合并的，其权利和义务由合并后的法人享有和承担。法人分立的，其权利和义务由分立后的法人享有连带债权，承担连带债务，但是债权人和债务人另有约定的除外。',
      '法人解散的，除合并或者分立的情形外，清算义务人应当及时组成清算组进行清算。清算期间法人存续，但是不得从事与清算无关的活动。',
    ],
  },
  {
    title: '民事法律行为',
    texts: [
      '民事法律行为是民事主体通过意思表示设立、变更、终止民事法律关系的行为。',
      '民事法律行为可以基于双方或者多方的意思表示一致成立，也可以基于单方的意思表示成立。',
      '民事法律行为可以采用书面形式、口头形式或者其他形式；法律、行政法规规定或者当事人约定采用特定形式的，应当采用特定形式。',
      '具备下列条件的民事法律行为有效：（一）行为人具有相应的民事行为能力；（二）意思表示真实；（三）不违反法律、行政法规的强制性规定，不违背公序良俗。',
      '行为人与相对人以虚假的意思表示实施的民事法律行为无效。以虚假的意思表示隐藏的民事法律行为的效力，依照有关法律规定处理。',
      '基于重大误解实施的民事法律行为，行为人有权请求人民法院或者仲裁机构予以撤销。',
      '一方以欺诈手段，使对方在违背真实意思的情况下实施的民事法律行为，受欺诈方有权请求人民法院或者仲裁机构予以撤销。',
      '民事法律行为无效、被撤销或者确定不发生效力后，行为人因该行为取得的财产，应当予以返还；不能返还或者没有必要返还的，应当折价补偿。有过错的一方应当赔偿对方由此所受到的损失。',
    ],
  },
  {
    title: '代理',
    texts: [
      '民事主体可以通过代理人实施民事法律行为。依照法律规定、当事人约定或者民事法律行为的性质，应当由本人亲自实施的民事法律行为，不得代理。',
      '代理人在代理权限内，以被代理人名义实施的民事法律行为，对被代理人发生效力。',
      '委托代理授权采用书面形式的，授权委托书应当载明代理人的姓名或者名称、代理事项、权限和期限，并由被代理人签名或者盖章。',
      '代理人不履行或者不完全履行职责，造成被代理人损害的，应当承担民事责任。代理人和相对人恶意串通，损害被代理人合法权益的，代理人和相对人应当承担连带责任。',
      '行为人没有代理权、超越代理权或者代理权终止后，仍然实施代理行为，未经被代理人追认的，对被代理人不发生效力。',
    ],
  },
  {
    title: '民事责任',
    texts: [
      '民事主体依照法律规定或者按照当事人约定，履行民事义务，承担民事责任。',
      '二人以上依法承担按份责任，能够确定责任大小的，各自承担相应的责任；难以确定责任大小的，平均承担责任。',
      '二人以上依法承担连带责任的，权利人有权请求部分或者全部连带责任人承担责任。',
      '承担民事责任的方式主要有：停止侵害；排除妨碍；消除危险；返还财产；恢复原状；修理、重作、更换；继续履行；赔偿损失；支付违约金；消除影响、恢复名誉；赔礼道歉。',
      '因不可抗力不能履行民事义务的，不承担民事责任。法律另有规定的，依照其规定。不可抗力是不能预见、不能避免且不能克服的客观情况。',
      '因正当防卫造成损害的，不承担民事责任。正当防卫超过必要的限度，造成不应有的损害的，正当防卫人应当承担适当的民事责任。',
      '因当事人一方的违约行为，损害对方人身权益、财产权益的，受损害方有权选择请求其承担违约责任或者侵权责任。',
    ],
  },
  {
    title: '诉讼时效',
    texts: [
      '向人民法院请求保护民事权利的诉讼时效期间为三年。法律另有规定的，依照其规定。',
      '诉讼时效期间自权利人知道或者应当知道权利受到损害以及义务人之日起计算。但是，自权利受到损害之日起超过二十年的，人民法院不予保护。',
      '当事人约定同一债务分期履行的，诉讼时效期间自最后一期履行期限届满之日起计算。',
      '有下列情形之一的，诉讼时效中断，从中断、有关程序终结时起，诉讼时效期间重新计算：（一）权利人向义务人提出履行请求；（二）义务人同意履行义务；（三）权利人提起诉讼或者申请仲裁。',
    ],
  },
  {
    title: '附则',
    texts: [
      '民法所称的“以上”“以下”“以内”“届满”，包括本数；所称的“不满”“超过”“以外”，不包括本数。',
      '本法自2021年1月1日起施行。',
    ],
  },
])

/**
 * Twelve articles in one untitled chapter, the form for a law without chapters. The wrapper keeps
 * the type the same, so readers need no separate path for such laws.
 */
const property = numbered([
  {
    title: '',
    texts: [
      '为了规范物业服务活动，维护业主和物业服务企业的合法权益，营造安全、整洁、和谐的居住环境，制定本条例。',
      '本条例适用于本市行政区域内的物业服务及其监督管理活动。',
      '物业服务应当遵循业主自治、专业服务与政府监管相结合的原则。',
      '市、区住房城乡建设主管部门负责本行政区域内物业服务活动的监督管理工作。街道办事处、乡镇人民政府负责组织、指导业主大会的成立和业主委员会的选举。',
      '业主依法享有物业共有部分的共有权和共同管理的权利，并承担相应的义务。业主不得以放弃权利为由不履行义务。',
      '物业服务企业应当按照物业服务合同的约定提供服务，公开服务内容、服务标准和收费项目，接受业主的监督。',
      '物业服务收费应当区分不同物业的性质和特点，遵循合理、公开以及费用与服务水平相适应的原则。',
      '业主应当按照物业服务合同的约定按时足额交纳物业费。物业服务企业不得采取停止供电、供水、供热、供燃气等方式催交物业费。',
      '利用物业共有部分经营所得的收益，在扣除合理成本之后，属于业主共有，应当定期公布收支情况。',
      '物业服务合同期限届满前，业主大会决定续聘的，双方应当重新签订合同；决定解聘的，物业服务企业应当在约定期限内退出并办理交接。',
      '违反本条例规定，物业服务企业擅自提高收费标准的，由价格主管部门责令改正，并依法予以处罚。',
      '本条例自发布之日起施行。',
    ],
  },
])

/**
 * The handwritten laws. Law 101 has history, citing cases and chapters; law 102 has none of these,
 * so its empty lists and untitled chapter cover the bare case.
 */
const namedLaws: DemoLaw[] = [
  {
    id: '101',
    lawSerialNumber: 'FL-2020-0528',
    lawName: '中华人民共和国民事总则示范法',
    statusText: '现行有效',
    readNum: 3268,
    executionDate: '2021-01-01',
    lawTypeName: '法律',
    publicationDate: '2020-05-28',
    lawLevelName: '法律',
    lawOrganizationName: '全国人民代表大会常务委员会法制工作委员会民法室',
    cover:
      '<p>本法是调整平等主体之间人身关系和财产关系的基础性法律，共八章四十八条，规定了民事活动必须遵循的基本原则，以及自然人、法人、民事法律行为、代理、民事责任和诉讼时效等基本制度。</p>' +
      '<p>本法确立了平等、自愿、公平、诚信、守法和公序良俗等原则，为合同、物权、人格权、婚姻家庭、继承和侵权责任等各分编提供了共同适用的规则。</p>',
    development: [
      { state: '1', lawName: '民事总则示范法（征求意见稿）', dateStr: '2018-08-27' },
      { state: '1', lawName: '民事总则示范法（草案二次审议稿）', dateStr: '2019-12-23' },
      { state: '0', lawName: '中华人民共和国民事总则示范法', dateStr: '2020-05-28' },
    ],
    references: [
      { caseNumber: '（2023）沪01民终1024号', caseName: '张某诉李某房屋买卖合同纠纷案' },
      { caseNumber: '（2022）京0105民初8841号', caseName: '王某与某科技有限公司劳动争议案' },
      { caseNumber: '（2021）粤03民终5567号', caseName: '陈某诉某商贸公司买卖合同纠纷案' },
    ],
    chapters: civil,
  },
  {
    id: '102',
    lawSerialNumber: 'DF-2022-0316',
    lawName: '某市物业服务管理条例',
    statusText: '现行有效',
    readNum: 986,
    executionDate: '2022-05-01',
    lawTypeName: '地方性法规',
    publicationDate: '2022-03-16',
    lawLevelName: '地方性法规',
    lawOrganizationName: '某市人民代表大会常务委员会',
    cover: '<p>本条例规范物业服务活动，明确业主、业主大会、物业服务企业和主管部门各自的权利与责任。</p>',
    development: [],
    references: [],
    chapters: property,
  },
]

/** What each law of the list is about: its aim, what it governs, who oversees it. */
const TOPICS: Record<string, [aim: string, subject: string, authority: string]> = {
  民法典: ['保护民事主体的合法权益，调整民事关系', '民事活动', '人民法院'],
  劳动合同法: [
    '完善劳动合同制度，明确劳动合同双方当事人的权利和义务',
    '劳动合同的订立、履行、变更、解除和终止',
    '劳动行政部门',
  ],
  公司法: [
    '规范公司的组织和行为，保护公司、股东和债权人的合法权益',
    '公司的设立、组织机构和解散',
    '市场监督管理部门',
  ],
  刑法: ['惩罚犯罪，保护人民', '犯罪和刑事责任', '人民检察院'],
  道路交通安全法: ['维护道路交通秩序，预防和减少交通事故', '车辆、驾驶人和道路通行', '公安机关交通管理部门'],
  消费者权益保护法: [
    '保护消费者的合法权益，维护社会经济秩序',
    '经营者提供商品和服务的行为',
    '市场监督管理部门',
  ],
  著作权法: ['保护文学、艺术和科学作品作者的著作权', '作品的创作、使用和传播', '著作权主管部门'],
  专利法: ['保护专利权人的合法权益，鼓励发明创造', '专利的申请、审查和实施', '国务院专利行政部门'],
  商标法: ['加强商标管理，保护商标专用权', '商标的注册、使用和管理', '知识产权主管部门'],
  土地管理法: ['加强土地管理，维护土地的社会主义公有制', '土地的所有、使用和用途管制', '自然资源主管部门'],
  城市房地产管理法: [
    '加强对城市房地产的管理，维护房地产市场秩序',
    '房地产开发、交易和权属登记',
    '住房城乡建设主管部门',
  ],
  社会保险法: [
    '规范社会保险关系，维护公民参加社会保险和享受社会保险待遇的合法权益',
    '基本养老、医疗、工伤、失业和生育保险',
    '社会保险行政部门',
  ],
  个人信息保护法: ['保护个人信息权益，规范个人信息处理活动', '个人信息的收集、存储、使用和提供', '网信部门'],
  反不正当竞争法: ['鼓励和保护公平竞争，制止不正当竞争行为', '经营者的市场交易行为', '市场监督管理部门'],
  环境保护法: [
    '保护和改善环境，防治污染和其他公害，保障公众健康',
    '大气、水、土壤等环境要素的保护和污染防治',
    '生态环境主管部门',
  ],
  食品安全法: [
    '保证食品安全，保障公众身体健康和生命安全',
    '食品的生产、经营和食品添加剂的使用',
    '食品安全监督管理部门',
  ],
  安全生产法: ['加强安全生产工作，防止和减少生产安全事故', '生产经营单位的安全生产', '应急管理部门'],
  合伙企业法: [
    '规范合伙企业的行为，保护合伙企业及其合伙人、债权人的合法权益',
    '合伙企业的设立、事务执行和解散',
    '市场监督管理部门',
  ],
  证券法: [
    '规范证券发行和交易行为，保护投资者的合法权益',
    '股票、公司债券等证券的发行和交易',
    '国务院证券监督管理机构',
  ],
  保险法: ['规范保险活动，保护保险活动当事人的合法权益', '保险合同和保险业的经营', '国务院保险监督管理机构'],
  招标投标法: [
    '规范招标投标活动，保护国家利益、社会公共利益和当事人的合法权益',
    '工程建设项目的招标、投标、开标和中标',
    '发展改革部门',
  ],
  未成年人保护法: [
    '保护未成年人身心健康，保障未成年人合法权益',
    '家庭、学校、社会、网络和政府对未成年人的保护',
    '民政部门',
  ],
}

/** The topic a listed law is named after ("环境保护法" in "最高人民法院关于适用《环境保护法》若干问题的解释"). */
function topicOf(lawName: string): string {
  // Takes the first name in book-title marks, so an interpretation or a local rule leads to the
  // law it is about. Without such marks the result is undefined and the next line takes over.
  const quoted = /《([^》]+)》/.exec(lawName)?.[1]
  // Strips the country prefix only at the start of the name, so 中华人民共和国公司法 becomes 公司法, the form
  // used as a key in `TOPICS`.
  return quoted ?? lawName.replace(/^中华人民共和国/, '')
}

/** A listed law's own articles, about its own subject: chapters for a national law, one run of articles for the others. */
function bodyOf(row: LawRow, national: boolean): LawChapter[] {
  const topic = topicOf(row.lawName)
  // A topic without an entry gets general wording built around its own name, so a new row in the
  // search list still yields a full text. The three parts are read by position, so their order in
  // `TOPICS` matters.
  const [aim, subject, authority] = TOPICS[topic] ?? [
    '规范相关活动，保护当事人的合法权益',
    `${topic}所调整的活动`,
    '有关主管部门',
  ]
  // Other rows than national ones get seven articles that apply the topic's law locally. The title
  // stays empty, which marks a law without chapters.
  if (!national)
    return numbered([
      {
        title: '',
        texts: [
          `为了实施《${topic}》，${aim}，结合本地实际，制定本办法。`,
          `本办法适用于本行政区域内${subject}及其监督管理。`,
          `${authority}负责本行政区域内${topic}实施的监督管理工作，其他有关部门在各自职责范围内做好相关工作。`,
          `单位和个人应当遵守《${topic}》和本办法的规定，对违法行为有权向${authority}投诉、举报。`,
          `${authority}应当公开办事程序和投诉渠道，自收到投诉、举报之日起十五个工作日内作出处理并答复。`,
          `违反本办法规定的，由${authority}责令改正；法律、法规另有处罚规定的，从其规定。`,
          '本办法自公布之日起施行。',
        ],
      },
    ])
  // National laws get four chapters with 4, 3, 2 and 1 articles. Numbering runs through them, so
  // the closing article with the row's effective date is article 10.
  return numbered([
    {
      title: '总则',
      texts: [
        `为了${aim}，根据宪法，制定本法。`,
        `在中华人民共和国境内从事${subject}，适用本法。`,
        `${subject}应当遵循合法、公平、诚信的原则，不得损害国家利益、社会公共利益和他人合法权益。`,
        `国务院${authority}负责全国${topic}实施的监督管理工作；县级以上地方人民政府${authority}负责本行政区域内的监督管理工作。`,
      ],
    },
    {
      title: '一般规定',
      texts: [
        `从事${subject}的单位和个人，应当建立健全相关管理制度，依法履行本法规定的义务。`,
        `${authority}应当制定并公布有关标准和规范，对${subject}进行指导和监督检查。`,
        `任何单位和个人都有权对违反本法的行为向${authority}举报，${authority}应当及时核实、处理，并为举报人保密。`,
      ],
    },
    {
      title: '法律责任',
      texts: [
        `违反本法规定的，由${authority}责令改正，给予警告，没收违法所得；情节严重的，依法从重处罚。`,
        '违反本法规定，给他人造成损害的，依法承担民事责任；构成犯罪的，依法追究刑事责任。',
      ],
    },
    {
      title: '附则',
      texts: [`本法自${row.executionDate}起施行。`],
    },
  ])
}

/** The text a listed law opens with: its record and its own body of articles. */
function listedLaw(row: LawRow, i: number): DemoLaw {
  // Decides only the shape of the body: 全国 leads to chapters, any other province to the single run
  // of articles.
  const national = row.province === '全国'
  // The position `i` in the list varies the extras. Every third law has a history and every second
  // one a citing case: row 0 has both, row 1 neither, row 2 only the case and row 3 only the
  // history. Reordering the rows therefore moves these extras to other laws.
  return {
    id: String(row.id),
    lawSerialNumber: `LS-${row.id}`,
    lawName: row.lawName,
    statusText: row.lawStatusName,
    readNum: row.readNum,
    executionDate: row.executionDate,
    lawTypeName: row.lawLevelName,
    publicationDate: row.publicationDate,
    lawLevelName: row.lawLevelName,
    lawOrganizationName: row.lawOrganizationName,
    cover: `<p>《${row.lawName}》由${row.lawOrganizationName}于${row.publicationDate}公布，自${row.executionDate}起施行。</p>`,
    development:
      i % 3 === 0
        ? [
            { state: '1', lawName: `${row.lawName}（征求意见稿）`, dateStr: row.publicationDate },
            { state: '0', lawName: row.lawName, dateStr: row.executionDate },
          ]
        : [],
    references:
      i % 2 === 0 ? [{ caseNumber: '（2023）沪01民终1024号', caseName: '张某诉李某房屋买卖合同纠纷案' }] : [],
    chapters: bodyOf(row, national),
  }
}

/**
 * Built once, when the module loads, so `TOPICS` and the numbered texts must be defined above this
 * line. The handwritten laws come first and would win a lookup if a listed row had the same id.
 */
export const laws: DemoLaw[] = [...namedLaws, ...lawRows.map(listedLaw)]

export function lawById(id: unknown): DemoLaw | undefined {
  // Only a number is turned into text, so 101 and '101' find the same law. Other types pass
  // unchanged and match nothing; a general conversion would let an array holding '101' match as
  // well.
  const key = typeof id === 'number' ? String(id) : id
  return laws.find((l) => l.id === key)
}

/**
 * Compares the serial number exactly as given, without trimming or changing case, and returns
 * undefined when no law has it.
 */
export function lawByNumber(n: unknown): DemoLaw | undefined {
  return laws.find((l) => l.lawSerialNumber === n)
}

/**
 * Uses the article's own 1-based number unchanged, so article 12 has the class article-12.
 */
export const articleClass = (no: number) => `article-${no}`
/**
 * Expects the 0-based array index, unlike `chapterLabel`. For the second chapter this needs 1 and
 * gives chapter-2, while the label needs 2.
 */
export const chapterClass = (i: number) => `chapter-${i + 1}`
