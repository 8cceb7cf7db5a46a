import type { ScreenRoute } from '../../platform/bindings';

/** The page and binding of "/company-document", loaded in their own chunk. */
export async function loadCompanyDocumentRoute(): Promise<ScreenRoute> {
  const [{ CompanyDocumentPage }, { CompanyDocumentBinding }] = await Promise.all([
    import('./company_documents_page'),
    import('./company_document_binding'),
  ]);
  return { page: CompanyDocumentPage, binding: new CompanyDocumentBinding() };
}
