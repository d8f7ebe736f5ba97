/* The region tree of `cityFilter`: provinces, their cities and districts. */
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

function node(label: string, children?: RegionNode[]): RegionNode {
  return children ? { label, value: label, children } : { label, value: label }
}

export const regionTree: RegionNode[] = [
  node('北京市', [node('北京市', ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区'].map((d) => node(d)))]),
  node('上海市', [node('上海市', ['黄浦区', '徐汇区', '长宁区', '静安区', '浦东新区', '闵行区'].map((d) => node(d)))]),
  node('广东省', [
    node('广州市', ['越秀区', '天河区', '海珠区', '白云区', '番禺区'].map((d) => node(d))),
    node('深圳市', ['福田区', '罗湖区', '南山区', '宝安区', '龙岗区'].map((d) => node(d))),
  ]),
]
