import { errorText } from '../models/error_text';
import { apiSettings } from './api_config';
import { ApiResponse } from './api_response';
import { ApiService, type RequestBody } from './api_service';
import {
  bearerHeader,
  buildUrl,
  exchange,
  isConnectionFailure,
  isTimeout,
  jsonRequest,
  withId,
  type MayReject,
} from './http_client';
import { thenList, thenPageList, thenRecord } from './reply_reads';
import { categoriesIn, type Category } from '../models/category';
import { imageSearchResultsIn, type ImageSearchResult } from '../models/image_search_result';
import { attributesIn, type AttributeVo } from '../models/item_model';
import { itemSkusIn, type ItemSku } from '../models/item_sku';
import { itemSpuIn, itemSpusIn, type ItemSpu } from '../models/item_spu';
import { merchantsIn, readMerchant, type Merchant, type MerchantListKeys } from '../models/merchant';
import type { MerchantBody } from '../models/merchant_bodies';
import { textOf } from '../models/record_text';
import { hasPayload, isMap, type RecordList, type RecordPageList, type RecordRead } from '../models/payload';
import { appendFilePart } from '../platform/multipart_file';
import type { RecordId } from '../models/record_id';

/**
 * A field left undefined adds no query pair. A numeric 0 is sent, while an empty spuCode counts as
 * absent.
 */
export interface SpuListOptions {
  categoryId?: number;
  pageNum?: number;
  pageSize?: number;
  status?: number;
  spuCode?: string;
}

export interface SupplierListOptions {
  merchantName?: string;
  /** "2" suppliers (default), "1" customers. */
  merchantType?: string;
}

/** An uploaded picture: its URL (empty when the reply names none), or the reply's message when it failed or carried no payload. */
export type UploadedPicture = { readonly uploaded: true; readonly url: string } | { readonly uploaded: false; readonly message: string | undefined };

/**
 * A type guard, so the compiler accepts the value as T after the check. Zero and empty text count
 * as present.
 */
function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * Used for text filters, where an empty string must not reach the query.
 */
function nonEmpty(value: string | null | undefined): value is string {
  return present(value) && value !== '';
}

/** Products, variants, categories, attributes, trading partners and product pictures. */
export class ItemService {
  /** Error text for the two multipart uploads. */
  static errMsg(error: unknown): string {
    if (isConnectionFailure(error)) return '网络连接失败';
    if (isTimeout(error)) return '请求超时，请检查网络';
    return `操作失败: ${errorText(error)}`;
  }

  /** No catch: a transport failure rejects. */
  static getSpuList(spuName?: string, options: SpuListOptions = {}): MayReject<ApiResponse> {
    // Called without arguments, this stays empty and the URL carries no query, so paging is then
    // left to the server.
    const params: Record<string, string> = {};
    if (present(options.pageNum)) params.pageNum = String(options.pageNum);
    if (present(options.pageSize)) params.pageSize = String(options.pageSize);
    if (nonEmpty(options.spuCode)) params.spuCode = options.spuCode;
    if (nonEmpty(spuName)) params.spuName = spuName;
    if (present(options.categoryId)) params.categoryId = String(options.categoryId);
    if (present(options.status)) params.status = String(options.status);
    return jsonRequest('GET', '/wms/spu/list', { params });
  }

  /** The products of `getSpuList` read into records; no catch. */
  static getSpus(spuName?: string, options: SpuListOptions = {}): MayReject<RecordList<ItemSpu>> {
    return thenList(ItemService.getSpuList(spuName, options), itemSpusIn);
  }

  static getSpuDetail(id: RecordId): Promise<ApiResponse> {
    return ApiService.get(withId('/wms/spu', id));
  }

  /** The product of `getSpuDetail` read into a record; none when the reply failed or its payload is not a record. */
  static getSpu(id: RecordId): Promise<ItemSpu | undefined> {
    return ItemService.getSpuDetail(id).then((reply) => (hasPayload(reply) ? itemSpuIn(reply.data) : undefined));
  }

  static addSpuWithSkus(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/spu/withSkus', { body });
  }

  static updateSpu(body: RequestBody): Promise<ApiResponse> {
    return ApiService.put('/wms/spu', body);
  }

  /** No catch: a transport failure rejects. */
  static deleteSpu(id: RecordId): MayReject<ApiResponse> {
    return jsonRequest('DELETE', withId('/wms/spu', id));
  }

  /** No catch: a transport failure rejects. */
  static getSkuList(pageSize: number, spuId?: RecordId): MayReject<ApiResponse> {
    const params: Record<string, string> = { pageSize: String(pageSize) };
    if (present(spuId)) params.spuId = String(spuId);
    return jsonRequest('GET', '/wms/sku/list', { params });
  }

  /** The variants of `getSkuList` read into records; no catch. */
  static getSkus(pageSize: number, spuId?: RecordId): MayReject<RecordList<ItemSku>> {
    return thenList(ItemService.getSkuList(pageSize, spuId), itemSkusIn);
  }

  static addSku(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/sku', { body });
  }

  static updateSku(body: RequestBody): Promise<ApiResponse> {
    return ApiService.put('/wms/sku', body);
  }

  /** No catch: a transport failure rejects. */
  static deleteSku(id: RecordId): MayReject<ApiResponse> {
    return jsonRequest('DELETE', withId('/wms/sku', id));
  }

  static getCategoryList(): Promise<ApiResponse> {
    return ApiService.get('/wms/category/list', { params: {} });
  }

  /** Each element of the payload is read with AttributeVo.fromJson. */
  static getAttributesByCategory(categoryId: RecordId): Promise<ApiResponse> {
    return ApiService.get(withId('/wms/attribute/byCategory', categoryId));
  }

  /** The categories of `getCategoryList` read into records. */
  static getCategories(): Promise<RecordList<Category>> {
    return thenList(ItemService.getCategoryList(), categoriesIn);
  }

  /** The attributes of `getAttributesByCategory` read into values; rejects with the TypeError of an unreadable one. */
  static getAttributes(categoryId: RecordId): Promise<RecordList<AttributeVo>> {
    return thenList(ItemService.getAttributesByCategory(categoryId), attributesIn);
  }

  static getSupplierList(options: SupplierListOptions = {}): Promise<ApiResponse> {
    // The ?? operator replaces only null and undefined, so an empty merchantType is kept as given
    // and does not fall back to "2".
    const params: Record<string, string> = { merchantType: options.merchantType ?? '2' };
    if (nonEmpty(options.merchantName)) params.merchantName = options.merchantName;
    return ApiService.get('/wms/merchant/listNoPage', { params });
  }

  /** The partners of `getSupplierList` read into records; `keys` says where a map payload holds them. */
  static getSuppliers(options?: SupplierListOptions, keys: MerchantListKeys = {}): Promise<RecordList<Merchant>> {
    const call = options === undefined ? ItemService.getSupplierList() : ItemService.getSupplierList(options);
    return thenList(call, (payload) => merchantsIn(payload, keys));
  }

  static getSupplierDetail(id: RecordId): Promise<ApiResponse> {
    return ApiService.get(withId('/wms/merchant', id));
  }

  /** The partner of `getSupplierDetail` read into a record. */
  static getSupplier(id: RecordId): Promise<RecordRead<Merchant>> {
    return thenRecord(ItemService.getSupplierDetail(id), readMerchant);
  }

  /**
   * Unlike getSupplierList, a missing type adds no merchantType pair, so partners of either type
   * can come back. The code precedes the name in the parameters but follows it in the query.
   */
  static getMerchantList(merchantCode: string, merchantName: string, merchantType?: number): Promise<ApiResponse> {
    const params: Record<string, string> = { pageNum: '1', pageSize: '999' };
    if (nonEmpty(merchantName)) params.merchantName = merchantName;
    if (nonEmpty(merchantCode)) params.merchantCode = merchantCode;
    if (present(merchantType)) params.merchantType = String(merchantType);
    return ApiService.get('/wms/merchant/list', { params });
  }

  /** The partners of `getMerchantList` read into records, with the list's total. */
  static getMerchants(merchantCode: string, merchantName: string, merchantType?: number): Promise<RecordPageList<Merchant>> {
    return thenPageList(ItemService.getMerchantList(merchantCode, merchantName, merchantType), readMerchant);
  }

  static addMerchant(body: MerchantBody): Promise<ApiResponse> {
    return ApiService.post('/wms/merchant', { body });
  }

  static updateMerchant(body: MerchantBody): Promise<ApiResponse> {
    return ApiService.put('/wms/merchant', body);
  }

  /**
   * Uploads a product picture; the payload carries its URL, as a text or under "url". A map
   * without a "url" text comes back as a failure: no picture can be shown from it.
   */
  static uploadItemImageBytes(bytes: Uint8Array, fileName: string, itemCode: string): Promise<ApiResponse> {
    return ItemService.upload('/wms/image/uploadItemImage', bytes, fileName, { itemCode, type: 'spu' }).then((response) => {
      if (response.success && isMap(response.data) && typeof response.data.url !== 'string') {
        return new ApiResponse(false, response.data, '上传失败: 服务器未返回图片地址');
      }
      return response;
    });
  }

  /**
   * `uploadItemImageBytes` read once: the URL is a map's "url", any other payload's text form;
   * a failed reply, or one without a payload, gives its message instead.
   */
  static uploadItemImage(bytes: Uint8Array, fileName: string, itemCode: string): Promise<UploadedPicture> {
    return ItemService.uploadItemImageBytes(bytes, fileName, itemCode).then((reply): UploadedPicture => {
      if (!hasPayload(reply)) return { uploaded: false, message: reply.message };
      return { uploaded: true, url: textOf(isMap(reply.data) ? reply.data.url : reply.data) };
    });
  }

  /** Searches the catalogue by a picture; the payload carries the hits. */
  static searchByImage(fileName: string, bytes: Uint8Array): Promise<ApiResponse> {
    return ItemService.upload('/wms/image/searchByImage', bytes, fileName, {});
  }

  /** The hits of `searchByImage` read into records. */
  static findByImage(fileName: string, bytes: Uint8Array): Promise<RecordList<ImageSearchResult>> {
    return thenList(ItemService.searchByImage(fileName, bytes), imageSearchResultsIn);
  }

  private static async upload(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    fields: Readonly<Record<string, string>>,
  ): Promise<ApiResponse> {
    let release = () => {};
    try {
      const form = new FormData();
      release = await appendFilePart(form, 'file', bytes, fileName);
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      const init: RequestInit = { method: 'POST', headers: bearerHeader(), body: form };
      return await exchange(buildUrl(path), init, apiSettings().uploadTimeoutMs, true);
    } catch (error) {
      return ApiResponse.failure(ItemService.errMsg(error));
    } finally {
      release();
    }
  }
}
