import type { ScreenRoute } from '../../platform/bindings';

/** The page and binding of "/my-document", loaded in their own chunk. */
export async function loadMyDocumentRoute(): Promise<ScreenRoute> {
  const [{ MyDocumentPage }, { MyDocumentBinding }] = await Promise.all([
    import('./my_document_page'),
    import('./my_document_binding'),
  ]);
  return { page: MyDocumentPage, binding: new MyDocumentBinding() };
}
