/** The route parameters of the pay screens, and typed access to them. */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from "@react-navigation/native"

import type { FilterValues } from "@/components/filter/filterFields"
import type { PITMonthRow } from "@/features/pit/pitReport"

type Row = Record<string, any> & { id: number }

export interface PayRouteParams {
  PayslipsDetailScreen: { id?: number; number?: string; state?: string }
  PayslipsDetailListviewScreen: { number?: string; state?: string; data?: Row }
  PayrollApprovalScreen: { type?: string; filters?: string; filtersObj?: FilterValues }
  PayrollApprovalDetailScreen: { data?: Row; id?: number; type?: string }
  PITByEmployeeDetailScreen: { id?: number }
  PITLinesDetailScreen: { item?: PITMonthRow; name?: string }
  InsuranceDetailScreen: { data?: Row; id?: number; isApprove?: boolean }
  BenefitApprovalScreen: { filters?: string; filtersObj?: FilterValues }
  BenefitScreen: { filtersObj?: FilterValues; name?: string }
  BenefitDetailScreen: { id?: number; data?: Row; isApprove?: boolean }
}

/** The screen's parameters; none given reads as an empty record. */
export function usePayParams<K extends keyof PayRouteParams>(_screen: K): PayRouteParams[K] {
  return (useRoute().params ?? {}) as PayRouteParams[K]
}

export function usePayNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  return {
    navigation,
    open<K extends keyof PayRouteParams>(screen: K, params: PayRouteParams[K]) {
      navigation.navigate(screen as string, params as object)
    },
  }
}
