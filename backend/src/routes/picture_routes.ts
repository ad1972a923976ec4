/*
 * Takes picture uploads, searches products by photo and serves stored pictures. Both POST routes
 * read the whole multipart body into memory first; one saves the file, the other only compares it
 * and stores nothing. Serving looks the name up in the picture store before touching the disk.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failure, ok } from '../http/envelope.ts';
import { fail } from '../http/errors.ts';
import { nowText } from '../time.ts';
import { searchByPhoto } from '../pictures/photo_search.ts';
import type { Deps } from './deps.ts';

interface Upload {
  file: Buffer | null;
  fields: Record<string, string>;
}

// Reads the multipart body: the part "file" and the text fields, in any order.
async function readUpload(req: FastifyRequest): Promise<Upload> {
  if (!req.isMultipart()) fail('请以表单方式上传图片');
  const upload: Upload = { file: null, fields: {} };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // Every file part is read, even one that is not kept, because the multipart iteration does
      // not move on until a file's stream is consumed.
      const bytes = await part.toBuffer();
      // The first part named "file" wins; for repeated text fields the last value wins.
      if (part.fieldname === 'file' && upload.file === null) upload.file = bytes;
    } else if (typeof part.value === 'string') {
      upload.fields[part.fieldname] = part.value;
    }
  }
  return upload;
}

export function registerPictureRoutes(app: FastifyInstance, deps: Deps): void {
  app.post('/wms/image/uploadItemImage', async (req) => {
    const upload = await readUpload(req);
    if (!upload.file) fail('请选择图片文件');
    // A missing or blank field is stored as null.
    const itemCode = upload.fields.itemCode?.trim() || null;
    const type = upload.fields.type?.trim() || null;
    const url = await deps.pictures.save(upload.file, itemCode, type, nowText());
    return ok({ url }, '上传成功');
  });

  app.post('/wms/image/searchByImage', async (req) => {
    const upload = await readUpload(req);
    if (!upload.file) fail('请选择图片文件');
    // searchByPhoto hashes the bytes straight away, so size and format are checked first to give a
    // readable refusal. The upload route needs no such call because save checks for itself.
    await deps.pictures.checkImage(upload.file);
    return ok(await searchByPhoto(deps.db, deps.pictures, upload.file), '搜索完成');
  });

  // Served without a token; only names the server made and recorded are found.
  app.get<{ Params: { name: string } }>('/images/:name', async (req, reply) => {
    const row = deps.pictures.find(req.params.name);
    if (!row) return reply.code(404).send(failure(404, '图片不存在'));
    // A recorded picture whose file can't be read gets the same 404 as an unknown name.
    const bytes = await deps.pictures.read(row).catch(() => null);
    if (!bytes) return reply.code(404).send(failure(404, '图片不存在'));
    // A year of caching (31,536,000 seconds) suits these names, since saving creates a new name
    // each time and does not overwrite a file.
    return reply
      .header('Content-Type', row.mime)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(bytes);
  });
}
