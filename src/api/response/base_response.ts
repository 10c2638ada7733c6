import { custom, defineRecord, int, record, type Reader } from '../codec';
import { Meta } from './meta';

/** The generic paged envelope; its data is read by the reader that the endpoint passes. */
export interface BaseResponse<T> {
  meta: Meta | null;
  data: T | null;
  totalPage: number | null;
  currentPage: number | null;
}

// "total_line", "page_size" and "page_count" must be integers when sent, but are not kept.
const envelope = <T>(readData: Reader<T>) =>
  defineRecord('BaseResponse', {
    meta: record('meta', Meta),
    data: custom('data', readData),
    totalPage: int('total_page'),
    currentPage: int('current_page'),
    totalLine: int('total_line'),
    pageSize: int('page_size'),
    pageCount: int('page_count'),
  });

export const BaseResponse = {
  fromJson<T>(json: unknown, readData: Reader<T>): BaseResponse<T> {
    const { meta, data, totalPage, currentPage } = envelope(readData).fromJson(json);
    return { meta, data, totalPage, currentPage };
  },

  /** The reader an endpoint method hands to the client. */
  reader<T>(readData: Reader<T>): Reader<BaseResponse<T>> {
    return (json) => BaseResponse.fromJson(json, readData);
  },
};
