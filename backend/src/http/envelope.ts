// The reply shapes the app understands: details and writes carry "data", paged lists
// carry "rows" and "total" (never nested under "data"), sign-in carries "token".

export interface OkReply {
  code: 200;
  msg: string;
  data?: unknown;
}

export interface TableReply {
  code: 200;
  msg: string;
  rows: unknown[];
  total: number;
}

export function ok(data?: unknown, msg = '操作成功'): OkReply {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

export function table(rows: unknown[], total: number): TableReply {
  return { code: 200, msg: '查询成功', rows, total };
}

export function failure(code: 401 | 404 | 500 | 503, msg: string): { code: number; msg: string } {
  return { code, msg };
}
