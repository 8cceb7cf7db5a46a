/*
 * Contract for three paged lists that share one request type and one page type, so a caller can
 * treat them alike.
 */
import type { PaginatorRequest } from '../api/request/paginator_request';
import type { DocumentResponse } from '../api/response/document_response';
import type { GenericPaginatorResponse } from '../api/response/generic_paginator_response';

export type DocumentPageResponse = GenericPaginatorResponse<DocumentResponse>;

export interface MyDocumentDataSource {
  fetchMyDocument(request: PaginatorRequest): Promise<DocumentPageResponse>;
  /**
   * Notes come back as document rows, not as a type of their own.
   */
  fetchMyNote(request: PaginatorRequest): Promise<DocumentPageResponse>;
  fetchCompanyDocument(request: PaginatorRequest): Promise<DocumentPageResponse>;
}
