/*
 * Serves three paged document lists that differ only in the data source call they make. Each
 * public method hands its call to `page`, which turns the paginator into a request, loads the
 * reply and maps its rows into one entity. All of that runs inside `guardedStep`, so connection,
 * service and decoding failures are handled the same way for every list.
 */
import type { DocumentWithSizeEntity } from '../../domain/entity/document_with_size_entity';
import type { PaginatorEntity } from '../../domain/entity/paginator_entity';
import type { MyDocumentRepository } from '../../domain/repository/my_documents_repository';
import type { PaginatorRequest } from '../api/request/paginator_request';
import type { DocumentPageResponse, MyDocumentDataSource } from '../datasource/my_document_datasource';
import { BaseMapper } from '../mapper/base_mapper';
import { MyDocumentMapper } from '../mapper/my_document_mapper';
import { guardedStep } from './repository_kit';

export class MyDocumentSiteRepositoryImpl implements MyDocumentRepository {
  constructor(readonly dataSource: MyDocumentDataSource) {}

  getMyDocuments(paginator: PaginatorEntity): Promise<DocumentWithSizeEntity> {
    return this.page(paginator, (request) => this.dataSource.fetchMyDocument(request));
  }

  getMyNotes(paginator: PaginatorEntity): Promise<DocumentWithSizeEntity> {
    return this.page(paginator, (request) => this.dataSource.fetchMyNote(request));
  }

  getCompanyDocument(paginator: PaginatorEntity): Promise<DocumentWithSizeEntity> {
    return this.page(paginator, (request) => this.dataSource.fetchCompanyDocument(request));
  }

  /** One page: the rows mapped side by side, in the reply's order, with the list's total. */
  private page(
    paginator: PaginatorEntity,
    load: (request: PaginatorRequest) => Promise<DocumentPageResponse>,
  ): Promise<DocumentWithSizeEntity> {
    return guardedStep(async () => {
      const reply = await load(BaseMapper.toPaginatorRequest(paginator));
      // `Promise.all` keeps the order of the rows whichever mapping finishes first. One failed row
      // rejects the whole page, and an empty reply gives [].
      const documents = await Promise.all(reply.data.map((row) => MyDocumentMapper.toDocumentEntity(row)));
      // The total comes from the reply's paginator, not from the rows, and can be larger: 15
      // documents with a total of 17.
      return { documents, totalRecords: reply.paginator.totalRecords };
    });
  }
}
