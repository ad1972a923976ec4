// Column names are the JSON keys of the records (camelCase) so that a row is a record.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT);

CREATE TABLE IF NOT EXISTS sys_user (
  userId INTEGER PRIMARY KEY,
  userName TEXT NOT NULL UNIQUE,
  nickName TEXT,
  passwordHash TEXT NOT NULL,
  email TEXT,
  phonenumber TEXT UNIQUE,
  sex INTEGER DEFAULT 0,
  status INTEGER DEFAULT 1,
  deptName TEXT,
  createTime TEXT
);

CREATE TABLE IF NOT EXISTS session (
  tokenHash TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES sys_user(userId) ON DELETE CASCADE,
  expiresAt INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS warehouse (
  id INTEGER PRIMARY KEY,
  warehouseCode TEXT UNIQUE,
  warehouseName TEXT NOT NULL,
  address TEXT, contactPerson TEXT, contactPhone TEXT, remark TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  createTime TEXT, updateTime TEXT
);

CREATE TABLE IF NOT EXISTS storage_area (
  id INTEGER PRIMARY KEY,
  warehouseId INTEGER NOT NULL REFERENCES warehouse(id) ON DELETE CASCADE,
  areaCode TEXT NOT NULL,
  areaName TEXT NOT NULL,
  areaType TEXT,
  createTime TEXT, updateTime TEXT,
  UNIQUE (warehouseId, areaCode)
);

CREATE TABLE IF NOT EXISTS storage_bin (
  id INTEGER PRIMARY KEY,
  warehouseId INTEGER NOT NULL,
  areaId INTEGER NOT NULL REFERENCES storage_area(id) ON DELETE CASCADE,
  binCode TEXT NOT NULL, binName TEXT, qrCode TEXT,
  rowNum INTEGER, cellNum INTEGER,
  binType TEXT, status TEXT, region TEXT,
  maxCapacity REAL DEFAULT 0, maxWeight REAL DEFAULT 0,
  currentQuantity REAL DEFAULT 0, currentWeight REAL DEFAULT 0,
  barCode TEXT, orderNum INTEGER DEFAULT 0, remark TEXT,
  createTime TEXT, updateTime TEXT
);

CREATE TABLE IF NOT EXISTS category (
  id INTEGER PRIMARY KEY,
  categoryCode TEXT UNIQUE,
  categoryName TEXT NOT NULL,
  createTime TEXT
);

CREATE TABLE IF NOT EXISTS attribute (
  id INTEGER PRIMARY KEY,
  categoryId INTEGER NOT NULL REFERENCES category(id) ON DELETE CASCADE,
  attrKey TEXT NOT NULL, attrName TEXT, attrType TEXT,
  unit TEXT, enumOptions TEXT, defaultValue TEXT,
  sort INTEGER DEFAULT 0
);

CREATE TABLE IF NOT EXISTS merchant (
  id INTEGER PRIMARY KEY,
  merchantCode TEXT UNIQUE,
  merchantName TEXT NOT NULL,
  merchantType INTEGER NOT NULL,
  merchantLevel TEXT, contactPerson TEXT, mobile TEXT, tel TEXT, email TEXT,
  bankName TEXT, bankAccount TEXT, address TEXT, remark TEXT,
  createTime TEXT, updateTime TEXT
);

CREATE TABLE IF NOT EXISTS item_spu (
  id INTEGER PRIMARY KEY,
  spuCode TEXT NOT NULL UNIQUE,
  spuName TEXT NOT NULL,
  categoryId INTEGER,
  brand TEXT, unit TEXT, description TEXT,
  images TEXT NOT NULL DEFAULT '[]',
  status INTEGER NOT NULL DEFAULT 1,
  tenantId INTEGER, industryId INTEGER,
  createTime TEXT, updateTime TEXT
);

CREATE TABLE IF NOT EXISTS item_sku (
  id INTEGER PRIMARY KEY,
  spuId INTEGER NOT NULL REFERENCES item_spu(id) ON DELETE CASCADE,
  skuCode TEXT NOT NULL, skuName TEXT,
  costPrice REAL DEFAULT 0, sellingPrice REAL DEFAULT 0,
  images TEXT NOT NULL DEFAULT '[]',
  attributes TEXT NOT NULL DEFAULT '{}',
  status INTEGER NOT NULL DEFAULT 1,
  createTime TEXT, updateTime TEXT,
  tenantId INTEGER, industryId INTEGER, categoryId INTEGER
);

CREATE TABLE IF NOT EXISTS inventory (
  id INTEGER PRIMARY KEY,
  warehouseId INTEGER NOT NULL REFERENCES warehouse(id) ON DELETE CASCADE,
  skuId INTEGER NOT NULL REFERENCES item_sku(id) ON DELETE CASCADE,
  spuId INTEGER NOT NULL,
  quantity REAL NOT NULL DEFAULT 0,
  locationId TEXT,
  createTime TEXT, updateTime TEXT,
  UNIQUE (warehouseId, skuId)
);

CREATE TABLE IF NOT EXISTS inventory_history (
  id INTEGER PRIMARY KEY,
  orderNo TEXT, orderType INTEGER NOT NULL,
  warehouseId INTEGER, spuId INTEGER, skuId INTEGER,
  spuName TEXT, spuCode TEXT, skuName TEXT, skuCode TEXT,
  quantity REAL NOT NULL, amount REAL,
  beforeQuantity REAL, afterQuantity REAL,
  createBy TEXT, createTime TEXT
);

CREATE TABLE IF NOT EXISTS receipt_order (
  id INTEGER PRIMARY KEY,
  orderNo TEXT, warehouseId INTEGER NOT NULL, optType INTEGER, merchantId INTEGER,
  remark TEXT, orderStatus INTEGER NOT NULL DEFAULT 0,
  totalAmount REAL DEFAULT 0, totalQuantity REAL DEFAULT 0,
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT
);

CREATE TABLE IF NOT EXISTS receipt_order_detail (
  id INTEGER PRIMARY KEY,
  orderId INTEGER NOT NULL REFERENCES receipt_order(id) ON DELETE CASCADE,
  skuId INTEGER NOT NULL, spuId INTEGER,
  quantity REAL NOT NULL DEFAULT 0, amount REAL NOT NULL DEFAULT 0,
  warehouseId INTEGER, locationId TEXT
);

CREATE TABLE IF NOT EXISTS shipment_order (
  id INTEGER PRIMARY KEY,
  orderNo TEXT, warehouseId INTEGER NOT NULL, optType INTEGER, merchantId INTEGER,
  merchantName TEXT,
  remark TEXT, orderStatus INTEGER NOT NULL DEFAULT 0,
  totalAmount REAL DEFAULT 0, totalQuantity REAL DEFAULT 0,
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT
);

CREATE TABLE IF NOT EXISTS shipment_order_detail (
  id INTEGER PRIMARY KEY,
  orderId INTEGER NOT NULL REFERENCES shipment_order(id) ON DELETE CASCADE,
  skuId INTEGER NOT NULL, spuId INTEGER,
  quantity REAL NOT NULL DEFAULT 0, amount REAL NOT NULL DEFAULT 0,
  warehouseId INTEGER, locationId TEXT
);

CREATE TABLE IF NOT EXISTS check_order (
  id INTEGER PRIMARY KEY,
  orderNo TEXT, warehouseId INTEGER NOT NULL,
  remark TEXT, orderStatus INTEGER NOT NULL DEFAULT 0,
  totalQuantity REAL DEFAULT 0,
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT
);

CREATE TABLE IF NOT EXISTS check_order_detail (
  id INTEGER PRIMARY KEY,
  orderId INTEGER NOT NULL REFERENCES check_order(id) ON DELETE CASCADE,
  spuId INTEGER, skuId INTEGER NOT NULL, inventoryId INTEGER,
  quantity REAL NOT NULL DEFAULT 0, checkQuantity REAL NOT NULL DEFAULT 0,
  warehouseId INTEGER, locationId TEXT
);

CREATE TABLE IF NOT EXISTS picture (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  hash TEXT NOT NULL,
  itemCode TEXT, type TEXT,
  createTime TEXT
);
`;

// Document numbers are unique per kind of document (empty ones are stored as NULL). Kept apart
// from the tables: a data folder written before the rule may hold duplicates, and then says so.
export const DOCUMENT_NUMBER_INDEXES = `
CREATE UNIQUE INDEX IF NOT EXISTS receipt_order_no ON receipt_order (orderNo);
CREATE UNIQUE INDEX IF NOT EXISTS shipment_order_no ON shipment_order (orderNo);
CREATE UNIQUE INDEX IF NOT EXISTS check_order_no ON check_order (orderNo);
`;

/** Columns added since a data directory may have been created; each is added when missing. */
export const ADDED_COLUMNS: readonly { table: string; column: string; type: string }[] = [
  { table: 'item_sku', column: 'tenantId', type: 'INTEGER' },
  { table: 'item_sku', column: 'industryId', type: 'INTEGER' },
  { table: 'item_sku', column: 'categoryId', type: 'INTEGER' },
];
