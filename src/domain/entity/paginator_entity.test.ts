/*
 * Checks that the paging cursor steps without changing in place, that it turns into the request
 * JSON, and that the ready-made domain errors carry fixed texts.
 */
import { describe, expect, it } from 'vitest';
import { BaseMapper } from '../../data/mapper/base_mapper';
import { BaseErrorEntity } from './base_error_entity';
import { PaginatorEntity } from './paginator_entity';

describe('PaginatorEntity', () => {
  it('starts at (1, 15, 1) and the next page is (2, 15, 2), leaving the receiver as it was', () => {
    const first = PaginatorEntity.init();
    const second = first.increaseIndex();
    // Index and number each rise by one while the size stays 15. A cursor that changed itself
    // would make the check on `first` below read (2, 15, 2) and fail.
    expect([second.pageIndex, second.pageSize, second.pageNumber]).toEqual([2, 15, 2]);
    expect([first.pageIndex, first.pageSize, first.pageNumber]).toEqual([1, 15, 1]);
  });

  it('becomes the request form with "pageIndex" and "pageSize"', () => {
    const request = BaseMapper.toPaginatorRequest(new PaginatorEntity(3, 20, 3));
    // `toEqual` rejects an extra key with a value, so this also proves that the page number is
    // left out of the JSON.
    expect(request.toJson()).toEqual({ pageIndex: 3, pageSize: 20 });
  });
});

describe('BaseErrorEntity', () => {
  it.each([
    [BaseErrorEntity.noNetworkError(), 'You will need an internet connection to continue.'],
    [BaseErrorEntity.noData(), 'No data.'],
    [BaseErrorEntity.unknown(), 'Unknown Error'],
  ])('%s', (error, message) => {
    expect(error).toBeInstanceOf(BaseErrorEntity);
    // The null code comes from the constructor's default, as the factories pass a message alone.
    expect([error.message, error.errorCode]).toEqual([message, null]);
  });
});
