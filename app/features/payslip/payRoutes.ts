/** The route parameters of the pay screens, and typed access to them. */
import { useNavigation, useRoute } from "@react-navigation/native"

import type { FilterValues } from "@/components/filter/filterFields"
import type { PITMonthRow } from "@/features/pit/pitReport"
import type { AppNavigation } from "@/navigators/navigationTypes"

type Row = Record<string, unknown> & { id: number }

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
  const navigation = useNavigation<AppNavigation>()
  return {
    navigation,
    open<K extends keyof PayRouteParams>(screen: K, params: PayRouteParams[K]) {
      // The app's param list holds `PayRouteParams`; only the generic key needs narrowing here.
      ;(navigation.navigate as (screen: K, params: PayRouteParams[K]) => void)(screen, params)
    },
  }
}
