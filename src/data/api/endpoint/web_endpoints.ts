// The web API's operations (documents and notes, with the version-2 suffix on the address).
import { DocumentResponse } from '../response/document_response';
import { GenericPaginatorResponse } from '../response/generic_paginator_response';
import { bare, get, queryOf } from './endpoint';

/**
 * The row decoder is handed over unbound, so `DocumentResponse.fromJson` must not rely on `this`.
 */
const documentPage = bare({
  fromJson: (json: unknown) => GenericPaginatorResponse.fromJson(json, DocumentResponse.fromJson),
});
/**
 * Arguments go by position: (1, 2, 20) becomes `{ OrderBy: 1, PageNumber: 2, PageSize: 20 }`. All
 * three are numbers, so a swapped order still compiles.
 */
const pageQuery = () => queryOf<[number, number, number]>('OrderBy', 'PageNumber', 'PageSize');

export const webEndpoints = {
  fetchMyDocument: get('/Visit/GetEngineerDocuments', pageQuery(), documentPage),
  fetchMyNote: get('/Visit/GetUserDocuments', pageQuery(), documentPage),
  fetchCompanyDocument: get('/Visit/GetCompanyDocuments', pageQuery(), documentPage),
};
