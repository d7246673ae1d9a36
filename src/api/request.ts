import { Config } from '../app/config';
import { fetchGet, fetchPost, type QueryParams } from './HttpClient';

// The base address is read at each call: tests and builds may point it elsewhere.
export function post<T>(path: string, body: object = {}): Promise<T> {
  return fetchPost<T>(`${Config.API_URL}${path}`, body);
}

export function get<T>(path: string, params: QueryParams): Promise<T> {
  return fetchGet<T>(`${Config.API_URL}${path}`, params);
}
