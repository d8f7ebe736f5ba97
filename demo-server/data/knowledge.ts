/* Legal-knowledge articles of the demo server: short explanatory texts,
   some with the laws they rest on. */

export interface DemoMappedLaw {
  /**
   * The Civil Code appears under two records, so the name ends with the part it quotes in
   * brackets. A reader can then tell the loan rules from the lease rules.
   */
  lawName: string
  /**
   * Both dates are plain YYYY-MM-DD strings, the day the law takes effect and the day it was
   * published. They may be equal, as in the road safety record, so code must not expect a gap
   * between them.
   */
  executionDate: string
  publicationDate: string
  lawStatusStr: string
  lawLevelName: string
  lawOrganizationName: string
  /**
   * An HTML string of one or more paragraphs, joined without separators. It quotes chosen
   * articles, each opened by its number in bold, and not the whole law. A new quotation needs its
   * own paragraph tags or it runs into its neighbour.
   */
  lawContent: string
}

export interface DemoKnowledge {
  /**
   * Unique in the list. The last digit also matches the cover picture here: 3001 goes with
   * cover-1.svg and 3008 with cover-8.svg. Nothing computes that link, so a new article needs both
   * set by hand.
   */
  id: number
  title: string
  cover: string
  /**
   * Despite its name this is filled for each article: a one-paragraph HTML answer to the question
   * in the title, much shorter than `contentText`.
   */
  noContentText: string
  /**
   * The full article as HTML, with headings, paragraphs, bold text and line breaks. Show it as
   * markup, since as plain text the tags would be visible.
   */
  contentText: string
  readingNum: number
  clickGoodNum: number
  /**
   * A date already formatted as text. Its year-first form with padded month and day means that
   * comparing strings gives date order.
   */
  releaseTimeStr: string
  /**
   * The laws the article rests on, empty when none is attached. Articles 3006, 3007 and 3008 have
   * an empty list, so readers must not take the first entry for granted.
   */
  mappingLawList: DemoMappedLaw[]
}

/**
 * Attached to article 3001 on dismissal during probation. Its quoted limits back that article's
 * third section: a contract of three months to under a year allows one month of probation, one to
 * under three years allows two, and longer or open-ended ones six.
 */
const LABOUR_LAW: DemoMappedLaw = {
  lawName: '中华人民共和国劳动合同法',
  executionDate: '2013-07-01',
  publicationDate: '2012-12-28',
  lawStatusStr: '现行有效',
  lawLevelName: '法律',
  lawOrganizationName: '全国人民代表大会常务委员会',
  lawContent:
    '<p><b>第十九条</b> 劳动合同期限三个月以上不满一年的，试用期不得超过一个月；劳动合同期限一年以上不满三年的，试用期不得超过二个月；三年以上固定期限和无固定期限的劳动合同，试用期不得超过六个月。</p>' +
    '<p>同一用人单位与同一劳动者只能约定一次试用期。</p>' +
    '<p><b>第二十条</b> 劳动者在试用期的工资不得低于本单位相同岗位最低档工资或者劳动合同约定工资的百分之八十，并不得低于用人单位所在地的最低工资标准。</p>',
}

/**
 * Attached to article 3002 on lending without a written note. It shares its dates and issuing body
 * with `CIVIL_CODE_LEASE`, so a change to those facts belongs in both records.
 */
const CIVIL_CODE_LOAN: DemoMappedLaw = {
  lawName: '中华人民共和国民法典（合同编·借款合同）',
  executionDate: '2021-01-01',
  publicationDate: '2020-05-28',
  lawStatusStr: '现行有效',
  lawLevelName: '法律',
  lawOrganizationName: '全国人民代表大会',
  lawContent:
    '<p><b>第六百六十八条</b> 借款合同应当采用书面形式，但是自然人之间借款另有约定的除外。</p>' +
    '<p><b>第六百八十条</b> 禁止高利放贷，借款的利率不得违反国家有关规定。借款合同对支付利息没有约定的，视为没有利息。</p>',
}

/**
 * Attached to article 3003. The second quoted article is the ground for that text's section on a
 * sale leaving the lease in force, so the two should be edited together.
 */
const CIVIL_CODE_LEASE: DemoMappedLaw = {
  lawName: '中华人民共和国民法典（合同编·租赁合同）',
  executionDate: '2021-01-01',
  publicationDate: '2020-05-28',
  lawStatusStr: '现行有效',
  lawLevelName: '法律',
  lawOrganizationName: '全国人民代表大会',
  lawContent:
    '<p><b>第七百一十二条</b> 出租人应当履行租赁物的维修义务，但是当事人另有约定的除外。</p>' +
    '<p><b>第七百二十五条</b> 租赁物在承租人按照租赁合同占有期限内发生所有权变动的，不影响租赁合同的效力。</p>',
}

const ROAD_SAFETY_LAW: DemoMappedLaw = {
  lawName: '中华人民共和国道路交通安全法',
  executionDate: '2021-04-29',
  publicationDate: '2021-04-29',
  lawStatusStr: '现行有效',
  lawLevelName: '法律',
  lawOrganizationName: '全国人民代表大会常务委员会',
  lawContent:
    '<p><b>第七十六条</b> 机动车发生交通事故造成人身伤亡、财产损失的，由保险公司在机动车第三者责任强制保险责任限额范围内予以赔偿；不足的部分，按照规定承担赔偿责任。</p>',
}

/**
 * Attached to article 3005, which repeats the same four exceptions to the seven-day return in its
 * summary and its body. Changing the list here means changing it in those two places as well.
 */
const CONSUMER_LAW: DemoMappedLaw = {
  lawName: '中华人民共和国消费者权益保护法',
  executionDate: '2014-03-15',
  publicationDate: '2013-10-25',
  lawStatusStr: '现行有效',
  lawLevelName: '法律',
  lawOrganizationName: '全国人民代表大会常务委员会',
  lawContent:
    '<p><b>第二十五条</b> 经营者采用网络、电视、电话、邮购等方式销售商品，消费者有权自收到商品之日起七日内退货，且无需说明理由，但下列商品除外：（一）消费者定作的；（二）鲜活易腐的；（三）在线下载或者消费者拆封的音像制品、计算机软件等数字化商品；（四）交付的报纸、期刊。</p>',
}

/**
 * Builds a new array and new article objects on each call, so a caller may sort the list or raise
 * a counter without affecting later calls. The attached law records are the exception: they are
 * shared module constants, and a change to one shows up in later results too.
 */
export function demoKnowledge(): DemoKnowledge[] {
  // The articles stand newest first, from 2026-12-18 down to 2026-10-21. Nothing sorts them, so a
  // new one has to be placed by its date to keep that order.
  return [
    {
      id: 3001,
      title: '试用期被辞退，能拿到补偿吗？',
      cover: '/static-img/knowledge/cover-1.svg',
      noContentText: '<p>试用期并非“想辞就辞”。用人单位解除试用期员工，须证明其<b>不符合录用条件</b>。</p>',
      contentText:
        '<p>很多劳动者以为试用期内公司可以随时让人走人，其实并非如此。试用期是劳动合同期限的一部分，劳动者在试用期内同样受劳动法律保护。</p>' +
        '<h3>一、单位解除需要正当理由</h3><p>在试用期内，用人单位只有在劳动者被证明不符合录用条件，或者存在严重违纪、严重失职等法定情形时，才能解除劳动合同，并且应当向劳动者说明理由。所谓“不符合录用条件”，应当是入职时已经明确告知劳动者的具体条件。</p>' +
        '<h3>二、违法解除可以主张赔偿</h3><p>如果单位拿不出证据，属于违法解除，劳动者可以要求继续履行合同，或者要求支付经济补偿标准二倍的赔偿金。</p>' +
        '<h3>三、试用期的长度也有上限</h3><p>劳动合同期限不同，试用期上限也不同；同一单位对同一劳动者只能约定一次试用期。超出部分，单位应按转正工资向劳动者支付赔偿。</p>' +
        '<p>建议劳动者保留好录用通知、岗位说明、考核记录和聊天记录，一旦发生争议，可以向劳动争议仲裁委员会申请仲裁。</p>',
      readingNum: 1286,
      clickGoodNum: 96,
      releaseTimeStr: '2026-12-18',
      mappingLawList: [LABOUR_LAW],
    },
    {
      id: 3002,
      title: '借钱给朋友没写借条，怎样才能要回来？',
      cover: '/static-img/knowledge/cover-2.svg',
      noContentText: '<p>没有借条不等于打不赢官司，转账记录、聊天记录同样可以证明借贷关系。</p>',
      contentText:
        '<p>熟人之间借钱，碍于情面常常不打借条。等到对方迟迟不还，才发现手里没有“凭据”。其实，借条只是证据之一，并不是唯一证据。</p>' +
        '<h3>能够证明借款的证据</h3><p>1. 银行转账、微信或支付宝转账记录，最好备注“借款”；<br>2. 聊天记录中对方承认借款、承诺还款的内容；<br>3. 通话录音、证人证言；<br>4. 对方部分还款的记录。</p>' +
        '<h3>注意诉讼时效</h3><p>约定了还款期限的，诉讼时效从期限届满之日起计算，一般为三年；没有约定期限的，出借人可以随时催要，并给对方合理的准备时间。</p>' +
        '<p>起诉前，可以先通过短信、微信等书面方式催款，这样既留下了证据，也能中断诉讼时效。</p>',
      readingNum: 2410,
      clickGoodNum: 188,
      releaseTimeStr: '2026-12-12',
      mappingLawList: [CIVIL_CODE_LOAN],
    },
    {
      id: 3003,
      title: '房东提前收房，租客的押金和损失谁来承担？',
      cover: '/static-img/knowledge/cover-3.svg',
      noContentText: '<p>租期未满，房东单方收回房屋属于违约，租客可以要求退还押金并赔偿搬家等损失。</p>',
      contentText:
        '<p>租房合同签订后，双方都应当按约履行。房东因为要卖房、自住等理由要求租客提前搬走，如果合同中没有约定提前解约的条件，就构成违约。</p>' +
        '<h3>“买卖不破租赁”</h3><p>即使房东把房子卖了，租赁合同对新房东依然有效，租客有权继续住到租期届满。</p>' +
        '<h3>可以主张哪些费用</h3><p>全额退还押金和未使用期间的租金；合同约定的违约金；没有约定违约金的，可以主张搬家费、重新租房产生的中介费等实际损失。</p>' +
        '<p>租客在退租时，应与房东共同查验房屋，拍照留存水电燃气读数，避免事后就押金扣除产生争议。</p>',
      readingNum: 975,
      clickGoodNum: 64,
      releaseTimeStr: '2026-12-05',
      mappingLawList: [CIVIL_CODE_LEASE],
    },
    {
      id: 3004,
      title: '交通事故发生后，这五件事一定要做',
      cover: '/static-img/knowledge/cover-4.svg',
      noContentText: '<p>保护现场、报警、救治伤员、固定证据、及时报险，每一步都关系到后续的赔偿。</p>',
      contentText:
        '<p>发生交通事故时，很多人一时慌乱，错过了保存证据的最佳时机。记住下面五件事，能为之后的责任认定和理赔减少很多麻烦。</p>' +
        '<p><b>第一，立即停车并开启危险报警闪光灯</b>，在来车方向设置警告标志。</p>' +
        '<p><b>第二，有人员受伤的，先救人并拨打120和122</b>。</p>' +
        '<p><b>第三，拍照录像固定现场</b>：车辆位置、碰撞部位、刹车痕迹、对方车牌和驾驶证。</p>' +
        '<p><b>第四，及时通知保险公司</b>，一般应在事故发生后48小时内报案。</p>' +
        '<p><b>第五，保存好医疗票据和误工证明</b>，这是主张医疗费、误工费、护理费的依据。</p>',
      readingNum: 3120,
      clickGoodNum: 241,
      releaseTimeStr: '2026-11-28',
      mappingLawList: [ROAD_SAFETY_LAW],
    },
    {
      id: 3005,
      title: '网购“七天无理由退货”，哪些商品不适用？',
      cover: '/static-img/knowledge/cover-5.svg',
      noContentText: '<p>定作商品、鲜活易腐商品、已拆封的数字化商品和报刊，不适用七天无理由退货。</p>',
      contentText:
        '<p>网络购物中，消费者自收到商品之日起七日内享有无理由退货的权利，但这项权利并不适用于所有商品。</p>' +
        '<h3>法定的四类例外</h3><p>消费者定作的商品；鲜活易腐的商品；在线下载或者消费者拆封的音像制品、计算机软件等数字化商品；交付的报纸、期刊。</p>' +
        '<h3>经确认的其他商品</h3><p>根据商品性质并经消费者在购买时确认不宜退货的商品，也可以不适用无理由退货，但商家必须在购买页面显著提示，并由消费者主动确认。</p>' +
        '<p>退回的商品应当完好，退货运费一般由消费者承担；商家和消费者另有约定的，按照约定。</p>',
      readingNum: 1822,
      clickGoodNum: 133,
      releaseTimeStr: '2026-11-20',
      mappingLawList: [CONSUMER_LAW],
    },
    {
      id: 3006,
      title: '自书遗嘱怎么写才有效？',
      cover: '/static-img/knowledge/cover-6.svg',
      noContentText: '<p>自书遗嘱须由立遗嘱人亲笔书写、签名，并注明年、月、日，三者缺一不可。</p>',
      contentText:
        '<p>自书遗嘱是最常见、成本最低的遗嘱形式，但因为形式不合格而被认定无效的情况也不少见。</p>' +
        '<h3>形式要件</h3><p>遗嘱全文须由本人亲笔书写，不能打印；须由本人签名；须写明具体的年、月、日。</p>' +
        '<h3>内容要清楚</h3><p>写明财产的具体情况（如房屋坐落地址、存款所在银行），以及由谁继承、各自份额。对缺乏劳动能力又没有生活来源的继承人，应当为其保留必要的遗产份额。</p>' +
        '<p>立有数份遗嘱且内容相抵触的，以最后的遗嘱为准。条件允许时，可以同时对遗嘱进行公证或见证，减少日后纠纷。</p>',
      readingNum: 860,
      clickGoodNum: 52,
      releaseTimeStr: '2026-11-11',
      mappingLawList: [],
    },
    {
      id: 3007,
      title: '上下班途中受伤，算不算工伤？',
      cover: '/static-img/knowledge/cover-7.svg',
      noContentText: '<p>在上下班途中受到<b>非本人主要责任</b>的交通事故伤害，可以认定为工伤。</p>',
      contentText:
        '<p>职工在合理时间内、沿合理路线往返于工作单位和住所之间，遭受非本人主要责任的交通事故或者城市轨道交通、客运轮渡、火车事故伤害的，应当认定为工伤。</p>' +
        '<h3>关键看三点</h3><p>一是时间合理，二是路线合理，三是事故责任不是本人主要责任。下班后顺路去菜市场买菜、接送孩子，一般也属于合理路线。</p>' +
        '<h3>申请期限</h3><p>用人单位应当在事故发生之日起30日内提出工伤认定申请；单位不申请的，职工或其近亲属可以在一年内直接向社会保险行政部门申请。</p>',
      readingNum: 1498,
      clickGoodNum: 117,
      releaseTimeStr: '2026-10-30',
      mappingLawList: [],
    },
    {
      id: 3008,
      title: '离婚时，婚前买的房子怎么分？',
      cover: '/static-img/knowledge/cover-8.svg',
      noContentText:
        '<p>婚前全款购买的房屋一般属于个人财产；婚后共同还贷的部分及其增值，另一方可以主张补偿。</p>',
      contentText:
        '<p>房子往往是夫妻之间价值最大的财产。离婚时婚前购买的房屋如何处理，要区分不同情形。</p>' +
        '<h3>婚前全款购买</h3><p>登记在一方名下、婚前已付清全款的房屋，属于该方的个人财产，离婚时不作分割。</p>' +
        '<h3>婚前首付、婚后共同还贷</h3><p>房屋一般归登记一方所有，尚未归还的贷款由其继续偿还；婚后共同还贷的部分及其对应的增值，由取得房屋的一方对另一方进行补偿。</p>' +
        '<p>双方可以协商确定补偿数额；协商不成的，由人民法院根据具体情况判决。</p>',
      readingNum: 4056,
      clickGoodNum: 302,
      releaseTimeStr: '2026-10-21',
      mappingLawList: [],
    },
  ]
}
