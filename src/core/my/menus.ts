/*
 * Builds the two menus as plain data: groups of entries, each with a label, an icon and a route.
 * Entries and lists common to both menus are created once and shared by reference, so changing one
 * changes both versions. The label does double duty, because the entry rules look up modes and
 * refusals by its exact text. Renaming an entry here without changing those rules makes them skip
 * it silently.
 */
import { accountRoutes } from '@/account/pages'
import { publishRoutes } from '@/publish/pages'
import { marketRoutes } from '@/market/pages'
import { coreRoutes } from '@/core/routePaths'
import { lawyersRoutes } from '@/lawyers/pages'
import type { RouteUrl } from '@/platform/navigation'
/* The two menus of the my tab: the lawyer version and the user version. */

export interface MenuEntry {
  /** The label shown; also the key the entry rules test. */
  name: string
  /** The entry's icon (a name of the control kit's icon set). */
  iconClass: string
  /** Route to open, with its query. */
  url: RouteUrl
  /** Non-empty only on the entry that carries the unread-message dot. */
  icon?: string
}

export interface MenuGroup {
  title: string
  iconList: MenuEntry[]
}

/**
 * Fills `icon` with '' when none is given, so filtering on it finds just the entry that passes a
 * value.
 */
const e = (name: string, iconClass: string, url: RouteUrl, icon = ''): MenuEntry => ({
  name,
  iconClass,
  url,
  icon,
})

const myInfo = e('个人信息', 'contact-o', accountRoutes.myInfo)
const favorites = e('我的收藏', 'star-o', accountRoutes.favorites)
const message = e('消息中心', 'chat-o', accountRoutes.message, 'dot')
const myPost = e('我的发布', 'notes-o', publishRoutes.myPost)
const trade = [
  e('我的钱包', 'balance-o', marketRoutes.addFirm),
  e('我的订单', 'orders-o', marketRoutes.addOrder),
  e('我的任务', 'todo-list-o', marketRoutes.myTask),
]
/**
 * All three open the same route; the page can differ only through the mode stored by label before
 * opening: 0, 1 and 2 in this order.
 */
const calculators = [
  e('律师费计算', 'gold-coin-o', accountRoutes.calculate),
  e('天数计算', 'calendar-o', accountRoutes.calculate),
  e('日期计算', 'clock-o', accountRoutes.calculate),
]
const help = [
  e('联系我们', 'phone-o', coreRoutes.contact),
  e('意见反馈', 'comment-o', accountRoutes.feedback),
  e('账号设置', 'setting-o', coreRoutes.customer),
  e('修改密码', 'lock', coreRoutes.password),
]

/**
 * In the publishing group `type` runs from 0 to 9: 0 to 4 go to the announce route and 5 to 9 to
 * the release route.
 */
export const btnList: MenuGroup[] = [
  {
    title: '常用功能',
    iconList: [
      myInfo,
      e('信息更新', 'upgrade', accountRoutes.dataUpdate),
      e('我的数据', 'bar-chart-o', lawyersRoutes.lawerDetail),
      e('我的律所', 'hotel-o', lawyersRoutes.offIcePageDetail),
      favorites,
      message,
      e('律师名片', 'idcard', accountRoutes.myCard),
      myPost,
    ],
  },
  { title: '交易管理', iconList: trade },
  {
    title: '发布中心',
    iconList: [
      e('观点发布', 'bulb-o', `${publishRoutes.announce}?type=0`),
      e('个人荣誉', 'medal-o', `${publishRoutes.announce}?type=1`),
      e('社会职务', 'award-o', `${publishRoutes.announce}?type=2`),
      e('律所动态', 'newspaper-o', `${publishRoutes.announce}?type=3`),
      e('收费发布', 'paid', `${publishRoutes.announce}?type=4`),
      e('案例发布', 'records-o', `${publishRoutes.release}?type=5`),
      e('合同发布', 'description', `${publishRoutes.release}?type=6`),
      e('问答发布', 'question-o', `${publishRoutes.release}?type=7`),
      e('协助发布', 'friends-o', `${publishRoutes.release}?type=8`),
      e('业绩发布', 'chart-trending-o', `${publishRoutes.release}?type=9`),
    ],
  },
  { title: '律师工具', iconList: calculators },
  { title: '帮助中心', iconList: help },
]

/**
 * `合同发布` and `问答发布` are built again here and must keep types 6 and 7, as in the lawyer menu.
 * `案源发布` with type 10 is in this menu alone.
 */
export const peoBtnList: MenuGroup[] = [
  { title: '常用功能', iconList: [myInfo, favorites, message, myPost] },
  {
    title: '发布中心',
    iconList: [
      e('合同发布', 'description', `${publishRoutes.release}?type=6`),
      e('问答发布', 'question-o', `${publishRoutes.release}?type=7`),
      e('案源发布', 'gem-o', `${publishRoutes.release}?type=10`),
    ],
  },
  { title: '交易管理', iconList: trade },
  { title: '法律工具', iconList: calculators },
  { title: '帮助中心', iconList: help },
]
