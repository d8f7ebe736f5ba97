/* The membership offer of the case detail. The plan to buy is always the
   highlighted card's plan, and nothing can be tapped or bought until the
   plans have arrived, so no prepay order goes out without a serviceId. */
import { computed, ref } from 'vue'
import { GoodsType, paymentPending, purchase, type PurchaseOutcome } from '@/market/payment'
import { showToast } from '@/platform/ui'
import type { UserInfo } from '@/core/login/state'
import { isUncertifiedLawyer } from './sections'
import type { VipPlan } from './replies'

export const NOT_A_LAWYER_TOAST = '您还没认证律师，请先认证！！'

/** 0 ordinary member, 1 lawyer member. */
export type MemberKind = 0 | 1

export function useMemberWall() {
  const plans = ref<VipPlan[] | null>(null)
  const highlighted = ref(0)
  const kind = ref<MemberKind>(0)

  const ready = computed(() => !!plans.value && plans.value.length > 0)
  const planToBuy = computed<VipPlan | null>(() => plans.value?.[highlighted.value] ?? null)
  const busy = computed(() => paymentPending.value)

  function setPlans(list: VipPlan[] | null): void {
    if (!list) return
    plans.value = list
    highlighted.value = 0
  }

  function pick(index: number): void {
    if (!ready.value || index < 0 || index >= plans.value!.length) return
    highlighted.value = index
  }

  function chooseKind(next: MemberKind, user: UserInfo | null): void {
    if (next === 1 && isUncertifiedLawyer(user)) showToast({ title: NOT_A_LAWYER_TOAST, duration: 2000 })
    kind.value = next
    highlighted.value = 0
  }

  /** "立即开通": buys the highlighted plan; resolves with what became of it (null when nothing could be bought). */
  async function buy(): Promise<PurchaseOutcome | null> {
    const plan = planToBuy.value
    if (!plan) return null
    const r = await purchase({
      serviceId: plan.id,
      goodsType: GoodsType.membership,
      goods: { name: plan.serviceName, price: plan.price },
    })
    return r.outcome
  }

  return { plans, highlighted, kind, ready, planToBuy, busy, setPlans, pick, chooseKind, buy }
}
