/*
 * Fetches pages of documents, notes and company documents through the API client, with HTTP
 * failures converted by `apiCall`. The three methods differ only in the client call they make.
 */
import type { APIClientType } from '../api/api_client/api_client_type';
import type { PaginatorRequest } from '../api/request/paginator_request';
import { apiCall } from './api_call';
import type { DocumentPageResponse, MyDocumentDataSource } from './my_document_datasource';

/** The lists are always ordered by the service's first order. */
const orderBy = 1;

export class MyDocumentDataSourceImp implements MyDocumentDataSource {
  constructor(readonly client: APIClientType) {}

  fetchMyDocument(request: PaginatorRequest): Promise<DocumentPageResponse> {
    // The whole page object is passed on, not just its rows, so the paging data stays available to
    // the caller.
    return apiCall(this.client.fetchMyDocument(orderBy, request.pageIndex, request.pageSize));
  }

  fetchMyNote(request: PaginatorRequest): Promise<DocumentPageResponse> {
    return apiCall(this.client.fetchMyNote(orderBy, request.pageIndex, request.pageSize));
  }

  fetchCompanyDocument(request: PaginatorRequest): Promise<DocumentPageResponse> {
    return apiCall(this.client.fetchCompanyDocument(orderBy, request.pageIndex, request.pageSize));
  }
}
