/* Agreement texts by code. They are HTML, as the server sends them. */
const titles: Record<number, string> = {
  1: '用户认证协议',
  2: '律所认证协议',
  3: '律师认证协议',
  4: '用户协议',
  5: '隐私政策',
  6: '会员服务协议',
  9: '关于我们',
  10: '合同服务协议',
  11: '合同服务协议',
  12: '合同服务协议',
  13: '合同服务协议',
  14: '协助服务协议',
  15: '案源服务协议',
}

export function protocolText(type: number): { type: number; title: string; content: string } {
  const title = titles[type] ?? '协议'
  const content =
    `<h3>${title}</h3>` +
    '<p>欢迎使用 Quorvane。请您在使用本服务前仔细阅读本协议的全部内容。</p>' +
    '<p><strong>一、服务内容。</strong>Quorvane 为用户提供法律信息检索、律师与律所信息展示、在线咨询等服务。</p>' +
    '<p><strong>二、用户义务。</strong>用户应当保证所提供信息真实、准确、完整，并遵守国家法律法规。</p>' +
    '<p><strong>三、个人信息保护。</strong>我们依法收集、使用和保护您的个人信息，未经您的同意不会向第三方提供。</p>' +
    '<p>本协议自您点击同意之日起生效。</p>'
  return { type, title, content }
}
