/* Agreement texts by code. They are HTML, as the server sends them; the
   reply's `data` carries `type`, `title` and `content`. */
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

/**
 * Holds a text just for the codes that have their own. A code listed in `titles` but not here,
 * such as 4, gets `standard` under its own heading.
 */
const bodies: Record<number, string> = {
  5:
    '<p>Quorvane（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的规定，保护您的个人信息及隐私安全。</p>' +
    '<p><strong>一、我们收集的信息。</strong>为向您提供法律检索、律师查询与在线咨询服务，我们会收集您的手机号码、昵称、头像，以及您主动提交的咨询内容。</p>' +
    '<p><strong>二、信息的使用。</strong>我们仅在实现服务功能所必需的范围内使用您的信息，不会将其用于与服务无关的用途。</p>' +
    '<p><strong>三、信息的共享。</strong>未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。</p>' +
    '<p><strong>四、您的权利。</strong>您可以随时查询、更正、删除您的个人信息，或通过客服注销账号。</p>' +
    '<p><strong>五、联系我们。</strong>如您对本政策有任何疑问，可拨打客服电话 400-800-1234 与我们联系。</p>',
  9:
    '<p>Quorvane 是一款面向公众与法律从业者的法律信息与服务平台，提供法律法规、裁判案例、律师与律所信息的检索，以及在线咨询、合同与案源等服务。</p>' +
    '<p>我们致力于让每一个法律问题都能找到专业、可靠的解答。</p>',
}

const standard =
  '<p>欢迎使用 Quorvane。请您在使用本服务前仔细阅读本协议的全部内容。</p>' +
  '<p><strong>一、服务内容。</strong>Quorvane 为用户提供法律信息检索、律师与律所信息展示、在线咨询等服务。</p>' +
  '<p><strong>二、用户义务。</strong>用户应当保证所提供信息真实、准确、完整，并遵守国家法律法规。</p>' +
  '<p><strong>三、个人信息保护。</strong>我们依法收集、使用和保护您的个人信息，未经您的同意不会向第三方提供。</p>' +
  '<p>本协议自您点击同意之日起生效。</p>'

export function protocolText(type: number): { type: number; title: string; content: string } {
  const title = titles[type] ?? '协议'
  // The two lookups fall back separately, so any number gets a full reply: 5 gives 隐私政策 with its
  // own body, 1 gives 用户认证协议 over `standard`, and 7, which has no entry in either table, gives 协议
  // over `standard`. The heading is part of `content`, so a page that also prints `title` shows it
  // twice.
  return { type, title, content: `<h3>${title}</h3>` + (bodies[type] ?? standard) }
}
