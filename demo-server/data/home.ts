/* Home tab fixtures: hot searches and the active lawyers and firms. */
const surnames = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高']
const given = ['明', '静', '伟', '芳', '磊', '娜', '强', '洋', '敏', '杰', '婷', '斌', '丽', '军', '霞', '涛', '燕', '鹏', '雪', '勇']
const firms = ['金杜', '君合', '中伦', '大成', '汉坤', '天元', '竞天公诚', '通商', '方达', '国浩', '锦天城', '德恒', '环球', '海问', '康达', '中银', '盈科', '观韬', '植德', '炜衡']
const cities = ['北京', '上海', '广州', '深圳', '杭州', '南京', '成都', '武汉', '西安', '重庆']
const fields = ['婚姻家庭', '劳动纠纷', '合同纠纷', '刑事辩护', '公司法务', '房产纠纷', '交通事故', '债权债务', '知识产权', '医疗纠纷']

export const hotSearches = ['离婚财产分割', '劳动合同', '民法典', '交通事故赔偿', '借款纠纷', '房屋租赁', '工伤认定', '遗产继承']

export const activeLawyers = Array.from({ length: 40 }, (_, i) => ({
  id: String(101 + i),
  lawyerId: String(101 + i),
  userId: String(10001 + i),
  lawyerName: surnames[i % 20] + given[(i * 7) % 20],
  lawyerAvatar: `/static-img/avatar/lawyer-${(i % 6) + 1}.png`,
  lawOfficeName: `${cities[i % 10]}${firms[i % 20]}律师事务所`,
  practiceYears: 3 + (i % 18),
  goodAt: [fields[i % 10], fields[(i + 3) % 10]].join('、'),
  caseNum: 20 + ((i * 37) % 300),
  city: cities[i % 10],
}))

export const activeFirms = Array.from({ length: 20 }, (_, i) => ({
  id: String(201 + i),
  lawOfficeId: String(201 + i),
  lawOfficeName: `${cities[i % 10]}${firms[i]}律师事务所`,
  lawOfficeLogo: `/static-img/firm/logo-${(i % 4) + 1}.png`,
  lawyerNum: 10 + ((i * 13) % 200),
  caseNum: 100 + ((i * 71) % 2000),
  city: cities[i % 10],
  address: `${cities[i % 10]}市中心区法治大道${100 + i}号`,
}))
