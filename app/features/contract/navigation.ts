/*
 * Ties the contract screens' route names to the parameters they take, so that navigation calls are
 * type-checked. `R` supplies the names, ContractRoutes the parameters, and useContractNavigation
 * returns a navigation object typed with both.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native"

import { ScreenNames } from "@/navigators/ScreenNames"

import type { ContractRecord } from "./records"

/** The routes of the contract screens and what each takes. */
export interface ContractRoutes {
  MyContractScreen: undefined
  ContractHistoryScreen: undefined
  ContractGeneralScreen: { data: ContractRecord }
  MyContractDetailScreen: { data: ContractRecord; isManager?: boolean }
  ContractDetailScreen: { data: ContractRecord }
  AppendixContractDetailScreen: { data: ContractRecord; isManager?: boolean }
  ContractMenuScreen: undefined
  ContractManagerDetailList: { contractType: string; filters?: string; filtersObj?: { status?: unknown }; isManager?: boolean }
}

/**
 * The casts narrow each name to a key of ContractRoutes and change nothing at run time, so the
 * ScreenNames values must stay equal to these literals.
 */
export const R = {
  myContracts: ScreenNames.myContractScreen as "MyContractScreen",
  history: ScreenNames.contractHistoryScreen as "ContractHistoryScreen",
  general: ScreenNames.contractGeneralScreen as "ContractGeneralScreen",
  myDetail: ScreenNames.myContractDetailScreen as "MyContractDetailScreen",
  detail: ScreenNames.contractDetailScreen as "ContractDetailScreen",
  appendix: ScreenNames.appendixContractDetailScreen as "AppendixContractDetailScreen",
  menu: ScreenNames.contractMenuScreen as "ContractMenuScreen",
  managerList: ScreenNames.contractManagerDetailList as "ContractManagerDetailList",
} as const

/**
 * The ParamListBase part also admits route names outside this table.
 */
export type ContractNavigation = NavigationProp<ContractRoutes & ParamListBase>

export const useContractNavigation = () => useNavigation<ContractNavigation>()
