// Web API of the sandbox: the three paged document lists and the attachment download.
import { fileFor } from '../data/document_files';
import { documentStore, type DocumentRow } from '../data/document_store';
import { bareBody, errorReply, readInt, routeMaker, valueOf } from '../route_kit';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../sandbox_types';

function page(request: SandboxRequest, rows: DocumentRow[]): SandboxReply {
  const pageNumber = Math.max(1, readInt(valueOf(request, 'PageNumber')) ?? 1);
  const pageSize = Math.max(1, readInt(valueOf(request, 'PageSize')) ?? 15);
  const start = (pageNumber - 1) * pageSize;
  return bareBody({
    Paginator: {
      PageNumber: pageNumber,
      PageSize: pageSize,
      TotalPages: Math.ceil(rows.length / pageSize),
      TotalRecords: rows.length,
    },
    Data: rows.slice(start, start + pageSize),
  });
}

export function documentRoutes(context: SandboxContext): SandboxRoute[] {
  const route = routeMaker('web', () => documentStore(context));
  const lists = [
    ['GetEngineerDocuments', 'engineerDocuments'],
    ['GetUserDocuments', 'notes'],
    ['GetCompanyDocuments', 'companyDocuments'],
  ] as const;
  return [
    // the module asks with the version-2 prefix; the unprefixed paths answer the same
    ...lists.flatMap(([name, list]) =>
      ['/v2', ''].map((prefix) =>
        route('GET', `${prefix}/Visit/${name}`, (request, store) => page(request, store[list])),
      ),
    ),
    route('GET', '/VisitService.svc/GetAttachment', (request, store) => {
      const id = readInt(valueOf(request, 'FileId'));
      const fileName = id === null ? undefined : store.files.get(id);
      if (fileName === undefined) return errorReply('web', 404, 'Attachment not found.');
      const { bytes, contentType } = fileFor(fileName);
      return { raw: bytes, contentType };
    }),
  ];
}
