/* The outline's short province names, in its order. The map widget builds
   its record from them as soon as its reply is in; keeping them apart from
   the outline lets that happen without loading the outline, which comes
   only with the map's drawing code. A unit test holds them equal to the
   outline's own names. */
export const PROVINCE_NAMES: readonly string[] =
  '台湾 河北 山西 内蒙古 辽宁 吉林 黑龙江 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 广西 海南 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 北京 天津 上海 重庆 香港 澳门'.split(
    ' ',
  )
