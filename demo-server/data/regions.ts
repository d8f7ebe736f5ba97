/* The region tree of `cityFilter`: provinces, their cities, their districts.
   The first row of the province list stands for the whole country and the
   first row of each city list for the whole province; district lists hold
   real districts only. Macau has no cities here; Guangdong and Zhejiang have
   more cities than a column shows at once. */
export interface RegionNode {
  label: string
  childrenData?: RegionNode[]
}

const districts = (names: string): RegionNode[] => names.split(' ').map((label) => ({ label }))
const city = (label: string, names = ''): RegionNode => ({
  label,
  childrenData: names ? districts(names) : [],
})

/** Province-level kinds name their whole entry differently. */
function province(label: string, cities: RegionNode[]): RegionNode {
  if (!cities.length) return { label, childrenData: [] }
  const whole = label.endsWith('省') ? '全省' : label.endsWith('市') ? '全市' : '全区'
  return { label, childrenData: [{ label: whole, childrenData: [] }, ...cities] }
}

export const regionTree: RegionNode[] = [
  { label: '全国', childrenData: [] },
  province('北京市', [
    city(
      '北京市',
      '东城区 西城区 朝阳区 丰台区 石景山区 海淀区 门头沟区 房山区 通州区 顺义区 昌平区 大兴区 怀柔区 平谷区 密云区 延庆区',
    ),
  ]),
  province('上海市', [
    city(
      '上海市',
      '黄浦区 徐汇区 长宁区 静安区 普陀区 虹口区 杨浦区 闵行区 宝山区 嘉定区 浦东新区 金山区 松江区 青浦区 奉贤区 崇明区',
    ),
  ]),
  province('广东省', [
    city('广州市', '荔湾区 越秀区 海珠区 天河区 白云区 黄埔区 番禺区 花都区 南沙区 从化区 增城区'),
    city('深圳市', '罗湖区 福田区 南山区 宝安区 龙岗区 盐田区 龙华区 坪山区 光明区'),
    city('珠海市', '香洲区 斗门区 金湾区'),
    city('汕头市', '龙湖区 金平区 濠江区 潮阳区 潮南区 澄海区 南澳县'),
    city('佛山市', '禅城区 南海区 顺德区 三水区 高明区'),
    city('韶关市', '武江区 浈江区 曲江区 始兴县 仁化县 翁源县 乳源瑶族自治县 新丰县 乐昌市 南雄市'),
    city('湛江市', '赤坎区 霞山区 坡头区 麻章区 遂溪县 徐闻县 廉江市 雷州市 吴川市'),
    city('肇庆市', '端州区 鼎湖区 高要区 广宁县 怀集县 封开县 德庆县 四会市'),
    city('江门市', '蓬江区 江海区 新会区 台山市 开平市 鹤山市 恩平市'),
    city('茂名市', '茂南区 电白区 高州市 化州市 信宜市'),
    city('惠州市', '惠城区 惠阳区 博罗县 惠东县 龙门县'),
    city('梅州市', '梅江区 梅县区 大埔县 丰顺县 五华县 平远县 蕉岭县 兴宁市'),
    city('汕尾市', '城区 海丰县 陆河县 陆丰市'),
    city('河源市', '源城区 紫金县 龙川县 连平县 和平县 东源县'),
    city('阳江市', '江城区 阳东区 阳西县 阳春市'),
    city('清远市', '清城区 清新区 佛冈县 阳山县 连山壮族瑶族自治县 连南瑶族自治县 英德市 连州市'),
    // cities without districts: their towns answer to the city directly
    city('东莞市'),
    city('中山市'),
    city('潮州市', '湘桥区 潮安区 饶平县'),
    city('揭阳市', '榕城区 揭东区 揭西县 惠来县 普宁市'),
    city('云浮市', '云城区 云安区 新兴县 郁南县 罗定市'),
  ]),
  province('浙江省', [
    city(
      '杭州市',
      '上城区 拱墅区 西湖区 滨江区 萧山区 余杭区 临平区 钱塘区 富阳区 临安区 桐庐县 淳安县 建德市',
    ),
    city('宁波市', '海曙区 江北区 北仑区 镇海区 鄞州区 奉化区 象山县 宁海县 余姚市 慈溪市'),
    city('温州市', '鹿城区 龙湾区 瓯海区 洞头区 永嘉县 平阳县 苍南县 文成县 泰顺县 瑞安市 乐清市 龙港市'),
    city('嘉兴市', '南湖区 秀洲区 嘉善县 海盐县 海宁市 平湖市 桐乡市'),
    city('湖州市', '吴兴区 南浔区 德清县 长兴县 安吉县'),
    city('绍兴市', '越城区 柯桥区 上虞区 新昌县 诸暨市 嵊州市'),
    city('金华市', '婺城区 金东区 武义县 浦江县 磐安县 兰溪市 义乌市 东阳市 永康市'),
    city('衢州市', '柯城区 衢江区 常山县 开化县 龙游县 江山市'),
    city('舟山市', '定海区 普陀区 岱山县 嵊泗县'),
    city('台州市', '椒江区 黄岩区 路桥区 三门县 天台县 仙居县 温岭市 临海市 玉环市'),
    city('丽水市', '莲都区 青田县 缙云县 遂昌县 松阳县 云和县 庆元县 景宁畲族自治县 龙泉市'),
  ]),
  province('江苏省', [
    city('南京市', '玄武区 秦淮区 建邺区 鼓楼区 浦口区 栖霞区 雨花台区 江宁区 六合区 溧水区 高淳区'),
    city('苏州市', '姑苏区 虎丘区 吴中区 相城区 吴江区 常熟市 张家港市 昆山市 太仓市'),
    city('无锡市', '梁溪区 锡山区 惠山区 滨湖区 新吴区 江阴市 宜兴市'),
  ]),
  province('湖北省', [
    city(
      '武汉市',
      '江岸区 江汉区 硚口区 汉阳区 武昌区 青山区 洪山区 东西湖区 汉南区 蔡甸区 江夏区 黄陂区 新洲区',
    ),
    city(
      '宜昌市',
      '西陵区 伍家岗区 点军区 猇亭区 夷陵区 远安县 兴山县 秭归县 长阳土家族自治县 五峰土家族自治县 宜都市 当阳市 枝江市',
    ),
  ]),
  province('四川省', [
    city('成都市', '锦江区 青羊区 金牛区 武侯区 成华区 龙泉驿区 青白江区 新都区 温江区 双流区 郫都区 新津区'),
    city('绵阳市', '涪城区 游仙区 安州区 三台县 盐亭县 梓潼县 北川羌族自治县 平武县 江油市'),
  ]),
  province('广西壮族自治区', [
    city('南宁市', '兴宁区 青秀区 江南区 西乡塘区 良庆区 邕宁区 武鸣区'),
    city('桂林市', '秀峰区 叠彩区 象山区 七星区 雁山区 临桂区'),
  ]),
  province('澳门特别行政区', []),
]
