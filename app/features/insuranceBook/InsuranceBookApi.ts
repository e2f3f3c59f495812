/*
 * Sends the insurance book requests, all under one base path, through the shared API client. Each
 * method wraps its request in a callback and hands it to a shared helper, which yields the list or
 * record result; calls on a single book build their URL from the id the helper passes back.
 */
import { listParams, type Api } from "@/services/api/api"
import { bodyCall, bodyOf, listCall, onRecord, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

const PATH = "/api/hr.insurance.book"

/** The five fields of a book that HR edits. */
export interface InsuranceBookValues {
  social_insurance_book: string
  insurance_payment_salary: number
  /**
   * The values are sent unchanged as the request body, so this spelling is part of the request and
   * renaming the field changes what the server receives.
   */
  unemployement_insurance: number
  effective_date_from: string
  effective_date_to: string
}

/** Insurance books: lists (ordered by name), one book, activation, quitting and the book form. */
export class InsuranceBookApi {
  constructor(private readonly api: Api) {}

  /**
   * Read from the API object at each call instead of being stored at construction.
   */
  private get client() {
    return this.api.apisauce
  }

  getAllInsuranceBooks(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(PATH, listParams(page, domain, "name desc")))
  }

  getInsuranceBookById(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${PATH}/${n}`))
  }

  activateInsuranceBooksAll(ids: number[]): Promise<ModelRecordResult> {
    // The ids travel in the body of one request, so no single record id goes into the path.
    return bodyCall(() => this.client.put(`${PATH}/action_active_all`, { ids }))
  }

  activeInsuranceBook(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/action_active`), bodyOf)
  }

  quitInsuranceBooks(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/action_quit`), resultsOf)
  }

  updateInsuranceBook(id: number, values: InsuranceBookValues): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}`, values), bodyOf)
  }
}
