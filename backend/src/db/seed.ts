/*
 * Fills an empty database with demo data, once. Pictures are rendered and saved first, then a
 * single transaction creates warehouses, merchants, categories and products and replays dated
 * documents on top of them. A movable clock feeds ctx.now and the document numbers, so it must be
 * set before each document is built. Later steps look up ids collected by earlier ones, which
 * fixes the order of the sections.
 */
import type { PictureStore } from '../pictures/picture_store.ts';
import { createSpuWithSkus } from '../services/catalog.ts';
import { createCheck, submitCheck, updateCheck } from '../services/checks.ts';
import type { Ctx } from '../services/context.ts';
import { createMerchant } from '../services/merchants.ts';
import { completeOrder, createOrder, updateOrder, type OrderKind } from '../services/orders.ts';
import { createAreaAndBins } from '../services/storage.ts';
import { createWarehouse } from '../services/warehouses.ts';
import { formatTime } from '../time.ts';
import type { Db } from './database.ts';
import { AREAS, CATEGORIES, COLOR_HEX, CUSTOMERS, PRODUCTS, SUPPLIERS, WAREHOUSES } from './seed_data.ts';
import { renderPicture } from './seed_pictures.ts';

// A believable warehouse on the first start: master data, then ten days of documents
// replayed through the same services the endpoints use, so stock, history and
// documents agree.
export async function seedIfEmpty(db: Db, pictures: PictureStore, userName: string): Promise<void> {
  if (db.get("SELECT 1 FROM meta WHERE key = 'seeded'")) return;
  // A database that already has a warehouse is left as it is but still gets marked below. If
  // seeding throws, the mark is not written and the next start tries again.
  if (!db.get('SELECT 1 FROM warehouse LIMIT 1')) await seed(db, pictures, userName);
  db.run("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', '1')");
}

async function seed(db: Db, pictures: PictureStore, userName: string): Promise<void> {
  let clock = new Date();
  // Moves the shared clock to a local time some days back. at(9, 9, 20) gives second (153 + 140) %
  // 60 = 53 and millisecond (3501 + 2620 + 477) % 1000 = 598, so 09:20:53.598 nine days ago.
  const at = (daysAgo: number, hour: number, minute = 0) => {
    const d = new Date();
    d.setDate(d.getDate() - daysAgo);
    // Seconds and milliseconds vary so that the document numbers (taken from the time) look real.
    d.setHours(hour, minute, (hour * 17 + minute * 7) % 60, (daysAgo * 389 + minute * 131 + hour * 53) % 1000);
    clock = d;
  };
  // now reads clock at the time of the call, so one ctx serves every date set through at.
  const ctx: Ctx = { db, userName, now: () => formatTime(clock) };
  // Queried afresh on each call, so a stock count sees the orders replayed before it. The order by
  // id keeps the bin assignment below repeatable.
  const stockRows = (warehouseId: number) =>
    db.all<{ id: number; skuId: number; skuCode: string; quantity: number }>(
      'SELECT i.id, i.skuId, k.skuCode, i.quantity FROM inventory i JOIN item_sku k ON k.id = i.skuId WHERE i.warehouseId = ? ORDER BY i.id',
      warehouseId,
    );

  // Master data is dated twelve days back, before the earliest document at nine days.
  at(12, 9);
  // Rendering and saving are asynchronous while the db.tx callback must be synchronous, so the
  // addresses are collected here under keys such as NK001:黑色. A rollback of the transaction does
  // not undo the saved pictures.
  const pictureUrls = new Map<string, string>();
  for (const p of PRODUCTS) {
    for (const color of p.colors) {
      const bytes = await renderPicture(p.shape, p.background, COLOR_HEX[color], p.accent);
      pictureUrls.set(`${p.spuCode}:${color}`, await pictures.save(bytes, p.spuCode, 'spu', ctx.now()));
    }
  }

  db.tx(() => {
    // Ids stay in the order of WAREHOUSES, so the positions used in AREAS and in the documents can
    // index this array.
    const warehouseIds = WAREHOUSES.map((w) => createWarehouse(ctx, { ...w, status: 1 }).id as number);
    for (const [w, areaCode, areaName, areaType, rowCount, cellCountPerRow] of AREAS) {
      createAreaAndBins(ctx, { warehouseId: warehouseIds[w], areaCode, areaName, areaType, rowCount, cellCountPerRow });
    }
    // merchantType 2 marks suppliers and 1 customers; the code comes from the position, so the
    // first supplier gets supplier_00001.
    const supplierIds = SUPPLIERS.map(
      (s, i) => createMerchant(ctx, { ...s, merchantType: 2, merchantCode: `supplier_${String(i + 1).padStart(5, '0')}` }).id as number,
    );
    const customerIds = CUSTOMERS.map(
      (c, i) => createMerchant(ctx, { ...c, merchantType: 1, merchantCode: `customer_${String(i + 1).padStart(5, '0')}` }).id as number,
    );

    const categoryIds = CATEGORIES.map((c) => {
      const id = db.run('INSERT INTO category (categoryCode, categoryName, createTime) VALUES (?, ?, ?)', c.categoryCode, c.categoryName, ctx.now()).id;
      c.attributes.forEach((a, i) =>
        db.run(
          'INSERT INTO attribute (categoryId, attrKey, attrName, attrType, unit, enumOptions, defaultValue, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          id,
          a.attrKey,
          a.attrName,
          a.attrType,
          a.unit,
          a.enumOptions,
          a.defaultValue,
          i,
        ),
      );
      return id;
    });

    // Maps product code and colour to the created variant, with the prices needed for document
    // lines.
    const skuIds = new Map<string, { id: number; cost: number; price: number }>();
    for (const p of PRODUCTS) {
      // The second attribute of a category holds the size: BB01 stores its 50x20mm under
      // dimension, NK001 its 18L under size.
      const sizeKey = CATEGORIES[p.category].attributes[1].attrKey;
      const created = createSpuWithSkus(ctx, {
        spuCode: p.spuCode,
        spuName: p.spuName,
        categoryId: categoryIds[p.category],
        brand: SUPPLIERS[p.supplier].merchantName,
        unit: p.unit,
        description: p.description,
        images: JSON.stringify([pictureUrls.get(`${p.spuCode}:${p.colors[0]}`)]),
        status: 1,
        skus: p.colors.map((color, i) => ({
          skuCode: `${p.spuCode}-${i + 1}`,
          skuName: `${p.spuName} ${color}`,
          costPrice: p.cost,
          sellingPrice: p.price,
          images: JSON.stringify([pictureUrls.get(`${p.spuCode}:${color}`)]),
          attributes: JSON.stringify({ color, [sizeKey]: p.size }),
          status: 1,
        })),
      });
      // Pairs variants with colours by position, so createSpuWithSkus has to return skus in the
      // order they were passed.
      (created.skus as { id: number }[]).forEach((sku, i) =>
        skuIds.set(`${p.spuCode}:${p.colors[i]}`, { id: sku.id, cost: p.cost, price: p.price }),
      );
    }

    const lines = (kind: OrderKind, items: [string, number][]) =>
      items.map(([key, quantity]) => {
        const sku = skuIds.get(key);
        // A mistyped key stops the seeding and rolls back the whole transaction.
        if (!sku) throw new Error(`unknown seed variant ${key}`);
        // Receipts are valued at cost and shipments at selling price: 2000 black NK001 received
        // are 2000 * 0.08 = 160, and 600 shipped are 600 * 0.15 = 90.
        const unit = kind === 'receipt' ? sku.cost : sku.price;
        return { id: null, skuId: sku.id, quantity, amount: Math.round(quantity * unit * 100) / 100 };
      });
    const order = (kind: OrderKind, w: number, merchantId: number, optType: number, remark: string, items: [string, number][]) => ({
      id: null,
      orderNo: (kind === 'receipt' ? 'RK' : 'CK') + String(clock.getTime()).slice(-8),
      warehouseId: warehouseIds[w],
      optType,
      merchantId,
      remark,
      details: lines(kind, items),
    });

    // Receipts come before the shipments that draw on them; each shipment below takes less than
    // its warehouse received of that variant.
    at(9, 9, 20);
    completeOrder(ctx, 'receipt', order('receipt', 0, supplierIds[0], 1, '春季纽扣备货', [['NK001:黑色', 2000], ['NK001:白色', 1500], ['NK002:金色', 800], ['NK002:银色', 600], ['NK003:棕色', 300]]));
    at(8, 14, 5);
    completeOrder(ctx, 'receipt', order('receipt', 0, supplierIds[1], 1, '', [['BB01:黑色', 5000], ['BB02:白色', 8000], ['BB03:棕色', 400], ['BB03:黑色', 300], ['BB05:黑色', 600]]));
    at(7, 10, 40);
    completeOrder(ctx, 'receipt', order('receipt', 1, supplierIds[2], 1, '成品仓补货', [['BB04:白色', 3000], ['BB05:红色', 400], ['NK005:银色', 1000], ['NK004:白色', 1200]]));
    at(6, 15, 30);
    completeOrder(ctx, 'shipment', order('shipment', 0, customerIds[0], 1, '云织春装订单', [['NK001:黑色', 600], ['BB01:黑色', 1200], ['NK002:金色', 200]]));
    at(5, 11, 10);
    completeOrder(ctx, 'shipment', order('shipment', 1, customerIds[1], 1, '', [['BB04:白色', 800], ['NK005:银色', 300]]));

    at(4, 16, 0);
    // Follows the two rows of four cells that AREAS gives area A of the first warehouse; the ninth
    // stock row starts again at A-1-1.
    const binNames = ['A-1-1', 'A-1-2', 'A-1-3', 'A-1-4', 'A-2-1', 'A-2-2', 'A-2-3', 'A-2-4'];
    // Differences between counted and recorded stock, by skuCode. NK001-2 was received as 1500 and
    // not shipped, so it is counted as 1496; variants not named here match their records.
    const counted: Record<string, number> = { 'NK001-2': -4, 'BB02-1': 10 };
    submitCheck(ctx, {
      id: null,
      orderNo: 'PK' + String(clock.getTime()).slice(-8),
      warehouseId: warehouseIds[0],
      remark: '月度盘点',
      totalQuantity: 0,
      details: stockRows(warehouseIds[0]).map((row, i) => ({
        id: null,
        orderId: null,
        skuId: row.skuId,
        quantity: row.quantity,
        checkQuantity: row.quantity + (counted[row.skuCode] ?? 0),
        inventoryId: row.id,
        warehouseId: warehouseIds[0],
        locationId: binNames[i % binNames.length],
      })),
    });

    at(3, 9, 45);
    // Cancelled documents are created with orderStatus 0 and then updated to -1, at a later clock
    // time for this receipt.
    const voidedReceipt = createOrder(ctx, 'receipt', { ...order('receipt', 1, supplierIds[0], 1, '供应商缺货，作废', [['NK001:棕色', 200]]), orderStatus: 0 });
    at(3, 10, 15);
    updateOrder(ctx, 'receipt', { id: voidedReceipt.id, orderStatus: -1, details: [] });
    at(2, 13, 20);
    const voidedShipment = createOrder(ctx, 'shipment', { ...order('shipment', 0, customerIds[2], 1, '客户取消订单', [['BB03:棕色', 50]]), orderStatus: 0 });
    updateOrder(ctx, 'shipment', { id: voidedShipment.id, orderStatus: -1, details: [] });
    at(2, 17, 0);
    const voidedCheck = createCheck(ctx, { id: null, orderNo: 'PK' + String(clock.getTime()).slice(-8), warehouseId: warehouseIds[1], remark: '重复创建', details: [] });
    updateCheck(ctx, { id: voidedCheck.id, orderStatus: -1, details: [] });

    at(1, 10, 30);
    // The last three documents are created but neither completed nor submitted, which leaves open
    // work in the demo.
    createOrder(ctx, 'receipt', order('receipt', 0, supplierIds[0], 1, '待到货', [['NK003:黑色', 200], ['NK004:白色', 500]]));
    at(1, 15, 50);
    createOrder(ctx, 'shipment', order('shipment', 0, customerIds[1], 1, '', [['NK002:银色', 100], ['BB02:白色', 2000]]));
    at(0, 8, 30);
    createCheck(ctx, {
      id: null,
      orderNo: 'PK' + String(clock.getTime()).slice(-8),
      warehouseId: warehouseIds[1],
      remark: '季度盘点',
      details: stockRows(warehouseIds[1]).map((row) => ({
        skuId: row.skuId,
        quantity: row.quantity,
        checkQuantity: row.quantity,
        inventoryId: row.id,
        locationId: '',
      })),
    });
  });
}
