import { isAxiosError } from 'axios';
import type { APIClientType } from '../api/api_client/api_client_type';
import type { PaginatorRequest } from '../api/request/paginator_request';
import { BaseErrorResponse } from '../api/response/base_error_response';
import type { DocumentPageResponse, MyDocumentDataSource } from './my_document_datasource';

/** The lists are always ordered by the service's first order. */
const orderBy = 1;

export class MyDocumentDataSourceImp implements MyDocumentDataSource {
  constructor(readonly client: APIClientType) {}

  fetchMyDocument(request: PaginatorRequest): Promise<DocumentPageResponse> {
    return this.call(this.client.fetchMyDocument(orderBy, request.pageIndex, request.pageSize));
  }

  fetchMyNote(request: PaginatorRequest): Promise<DocumentPageResponse> {
    return this.call(this.client.fetchMyNote(orderBy, request.pageIndex, request.pageSize));
  }

  fetchCompanyDocument(request: PaginatorRequest): Promise<DocumentPageResponse> {
    return this.call(this.client.fetchCompanyDocument(orderBy, request.pageIndex, request.pageSize));
  }

  /** An HTTP failure becomes the web family's `BaseErrorResponse`. */
  private async call<T>(reply: Promise<T>): Promise<T> {
    try {
      return await reply;
    } catch (error) {
      if (isAxiosError(error)) throw BaseErrorResponse.fromError(error);
      throw error;
    }
  }
}
