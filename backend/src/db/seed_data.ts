/*
 * Holds the demo records as plain constants, with no code that writes them. Records refer to each
 * other by array position instead of database id, because ids do not exist until rows are
 * inserted: areas point at warehouses, products at categories and suppliers. Colour names link the
 * products to the attribute options and to the hex values for drawing. Reordering a referenced
 * array therefore silently changes what the others point at. The import is type-only, so loading
 * this data does not load sharp.
 */
import type { Shape } from './seed_pictures.ts';

// The demo warehouse: a garment-accessories business (buttons, woven labels, tags).

export const WAREHOUSES = [
  {
    warehouseName: '一号辅料仓',
    warehouseCode: 'WH01',
    address: '浙江省杭州市余杭区仓前街道文一西路1008号',
    contactPerson: '王建国',
    contactPhone: '13912345678',
    remark: '纽扣、织唛主仓',
  },
  {
    warehouseName: '二号成品仓',
    warehouseCode: 'WH02',
    address: '浙江省杭州市萧山区经济技术开发区建设一路88号',
    contactPerson: '李秀英',
    contactPhone: '13787654321',
    remark: null,
  },
];

// [warehouse index, code, name, type, rows, cells]
export const AREAS: [number, string, string, string, number, number][] = [
  [0, 'A', 'A区-存储区', '存储区', 2, 4],
  [0, 'B', 'B区-收货区', '收货区', 1, 3],
  [1, 'A', 'A区-存储区', '存储区', 2, 3],
  [1, 'C', 'C区-发货区', '发货区', 1, 2],
];

/**
 * Products name a supplier by position here, so new entries belong at the end. The entries carry
 * no merchantType, which the merchant table declares NOT NULL, so the insert has to supply it.
 */
export const SUPPLIERS = [
  { merchantName: '义乌市星辰纽扣有限公司', contactPerson: '陈志强', mobile: '13567891234', merchantLevel: 'A级', address: '浙江省义乌市稠城街道工人北路66号' },
  { merchantName: '东莞市恒达织唛厂', contactPerson: '黄丽华', mobile: '13622334455', merchantLevel: 'A级', address: '广东省东莞市虎门镇连升路128号' },
  { merchantName: '广州市锦绣辅料贸易有限公司', contactPerson: '刘伟', mobile: '13800245678', merchantLevel: 'B级', address: '广州市海珠区中大布匹市场辅料城3楼' },
];

/**
 * Same fields as SUPPLIERS, but merchantLevel uses different wording; the column is free text, so
 * both fit. No product refers to these by position.
 */
export const CUSTOMERS = [
  { merchantName: '杭州云织服饰有限公司', contactPerson: '周敏', mobile: '13958001122', merchantLevel: '重点客户', address: '杭州市拱墅区湖州街118号' },
  { merchantName: '宁波锦程制衣厂', contactPerson: '孙国栋', mobile: '13805746688', merchantLevel: '普通客户', address: '宁波市海曙区望春工业园区9号' },
  { merchantName: '苏州青禾服装有限公司', contactPerson: '吴晓燕', mobile: '13913579246', merchantLevel: '普通客户', address: '苏州市吴江区盛泽镇市场东路21号' },
];

/**
 * Shared by both categories as the choices of their color attribute. Each default colour and each
 * product colour has to appear here to be a valid choice.
 */
const COLOR_OPTIONS = ['黑色', '白色', '金色', '银色', '棕色', '红色'];

/**
 * Keyed by the exact names in COLOR_OPTIONS. The Record type accepts any string, so a colour
 * missing here compiles and yields undefined at lookup; add a new colour in both places.
 */
export const COLOR_HEX: Record<string, string> = {
  黑色: '#212121',
  白色: '#fafafa',
  金色: '#c9a227',
  银色: '#aeb6bf',
  棕色: '#7b4a25',
  红色: '#c62828',
};

/**
 * Position matters: 0 is buttons and 1 is labels, as ProductSeed.category expects. enumOptions is
 * JSON text because the attribute table stores it in a TEXT column, so a reader has to parse it.
 * Text attributes have null there.
 */
export const CATEGORIES = [
  {
    categoryCode: 'NK',
    categoryName: '纽扣',
    attributes: [
      { attrKey: 'color', attrName: '颜色', attrType: 'enum', enumOptions: JSON.stringify(COLOR_OPTIONS), defaultValue: '黑色', unit: null },
      { attrKey: 'size', attrName: '尺寸', attrType: 'text', enumOptions: null, defaultValue: '', unit: 'L' },
    ],
  },
  {
    categoryCode: 'ZB',
    categoryName: '织唛布标',
    attributes: [
      { attrKey: 'color', attrName: '颜色', attrType: 'enum', enumOptions: JSON.stringify(COLOR_OPTIONS), defaultValue: '白色', unit: null },
      { attrKey: 'dimension', attrName: '规格', attrType: 'text', enumOptions: null, defaultValue: '', unit: 'mm' },
    ],
  },
];

/**
 * One product with the values its variants share. NK001, for example, lists three colours at one
 * size, cost and price, which gives three variants differing only in colour.
 */
export interface ProductSeed {
  spuCode: string;
  spuName: string;
  /**
   * The literal type lets the compiler reject a position outside the two categories; adding a
   * third means widening it.
   */
  category: 0 | 1;
  /**
   * Position in SUPPLIERS, from 0 to 2 at present. As a plain number it is not range-checked by
   * the compiler.
   */
  supplier: number;
  unit: string;
  description: string;
  shape: Shape;
  background: string;
  accent: string;
  /**
   * Display text with its unit included, such as 18L or 50x20mm, not a number to calculate with.
   */
  size: string;
  colors: string[];
  cost: number;
  price: number;
}

/**
 * spuCode has to be unique, since item_spu declares it so. Each of the ten products has its own
 * shape and background, which keeps their pictures distinct, and the colours add up to 18
 * variants.
 */
export const PRODUCTS: ProductSeed[] = [
  { spuCode: 'NK001', spuName: '四眼树脂纽扣 18L', category: 0, supplier: 0, unit: '粒', description: '衬衫、针织衫常用四眼扣', shape: 'fourHole', background: '#90caf9', accent: '#0d47a1', size: '18L', colors: ['黑色', '白色', '棕色'], cost: 0.08, price: 0.15 },
  { spuCode: 'NK002', spuName: '金属四合扣 15mm', category: 0, supplier: 0, unit: '套', description: '夹克、童装用四合扣', shape: 'snap', background: '#ffcc80', accent: '#e65100', size: '15mm', colors: ['金色', '银色'], cost: 0.35, price: 0.6 },
  { spuCode: 'NK003', spuName: '牛角扣 40mm', category: 0, supplier: 0, unit: '粒', description: '大衣用仿牛角扣', shape: 'toggle', background: '#a5d6a7', accent: '#1b5e20', size: '40mm', colors: ['棕色', '黑色'], cost: 1.2, price: 2.5 },
  { spuCode: 'NK004', spuName: '珍珠装饰扣 10mm', category: 0, supplier: 2, unit: '粒', description: '女装装饰用仿珍珠扣', shape: 'pearl', background: '#f48fb1', accent: '#880e4f', size: '10mm', colors: ['白色'], cost: 0.25, price: 0.5 },
  { spuCode: 'NK005', spuName: '牛仔工字扣 17mm', category: 0, supplier: 2, unit: '套', description: '牛仔裤工字扣，含钉', shape: 'jeans', background: '#b39ddb', accent: '#311b92', size: '17mm', colors: ['银色', '金色'], cost: 0.4, price: 0.8 },
  { spuCode: 'BB01', spuName: 'KRT5083黑底白字布标', category: 1, supplier: 1, unit: '个', description: '高密度织唛领标', shape: 'wovenLabel', background: '#80deea', accent: '#fafafa', size: '50x20mm', colors: ['黑色'], cost: 0.12, price: 0.3 },
  { spuCode: 'BB02', spuName: '缎带洗水唛', category: 1, supplier: 1, unit: '个', description: '侧缝洗涤说明标', shape: 'careLabel', background: '#e6ee9c', accent: '#33691e', size: '30x80mm', colors: ['白色'], cost: 0.05, price: 0.12 },
  { spuCode: 'BB03', spuName: 'PU压花皮标', category: 1, supplier: 1, unit: '个', description: '牛仔裤腰后皮牌', shape: 'leatherPatch', background: '#bcaaa4', accent: '#ffe082', size: '60x40mm', colors: ['棕色', '黑色'], cost: 0.8, price: 1.6 },
  { spuCode: 'BB04', spuName: '350g白卡吊牌', category: 1, supplier: 2, unit: '张', description: '单面四色印刷吊牌，含吊粒', shape: 'hangTag', background: '#ce93d8', accent: '#4a148c', size: '45x90mm', colors: ['白色', '黑色'], cost: 0.15, price: 0.35 },
  { spuCode: 'BB05', spuName: '人字纹织带 25mm', category: 1, supplier: 1, unit: '米', description: '涤纶人字纹包边织带', shape: 'webbing', background: '#9fa8da', accent: '#ffca28', size: '25mm', colors: ['黑色', '红色'], cost: 0.6, price: 1.2 },
];
