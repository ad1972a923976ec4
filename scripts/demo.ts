// npm run demo: the stand-in backend with its seeded warehouse, the web export of the
// app pointed at it, and a loopback web server for the export. Ctrl-C stops everything.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

const root = resolve(import.meta.dirname, '..');
/**
 * An unset or empty variable falls back to its default through `||`: `OSTREL_WEB_PORT=` gives
 * 8081, `OSTREL_WEB_PORT=9000` gives 9000.
 */
const env = process.env;
const backendPort = Number(env.OSTREL_BACKEND_PORT || 8080);
const webPort = Number(env.OSTREL_WEB_PORT || 8081);
const dataDir = env.OSTREL_DATA_DIR || join(homedir(), '.ostrel-demo');
/**
 * The user and phone defaults are only printed in the closing message; the backend gets the
 * environment as it stands, not these fallbacks.
 */
const demoUser = env.OSTREL_DEMO_USER || 'demo';
const demoPassword = env.OSTREL_DEMO_PASSWORD || 'demo123';
const demoPhone = env.OSTREL_DEMO_PHONE || '13800138000';
const apiBase = `http://127.0.0.1:${backendPort}/prod-api`;
const distDir = join(root, 'dist');

/**
 * Processes still running; `run` adds each one and its exit removes it, so `stop` signals live
 * children only.
 */
const children = new Set<ChildProcess>();
let web: ReturnType<typeof Fastify> | null = null;
let stopping = false;

/**
 * The first call decides the exit code and later ones return at once. While the web server closes,
 * the flag also keeps the backend's own exit from being reported as a failure.
 */
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  const done = () => process.exit(code);
  // Exits whether closing succeeds or fails, so a failed close cannot keep the process alive.
  if (web) web.close().then(done, done);
  else done();
}

function run(command: string, args: string[], extraEnv: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/**
 * Call this while the child is still running, since an exit that has already happened is not
 * replayed. A child ended by a signal has a null code and counts as 1; a normal exit keeps its own
 * code.
 */
function exited(child: ChildProcess): Promise<number> {
  return new Promise((resolveExit) => child.on('exit', (code, signal) => resolveExit(code ?? (signal ? 1 : 0))));
}

// The backend is up once it answers over HTTP (any envelope, 401 included).
async function waitForBackend(child: ChildProcess): Promise<void> {
  let gone = false;
  // Lets the loop report a backend that died on its next turn, instead of polling a dead process
  // to the end.
  void exited(child).then(() => (gone = true));
  // 120 tries with a 250 ms pause after each make the 30 seconds named in the error below, plus
  // whatever time the requests take.
  for (let i = 0; i < 120; i++) {
    if (gone) throw new Error('后端启动失败（端口被占用？可设置 OSTREL_BACKEND_PORT）');
    try {
      const res = await fetch(`${apiBase}/getInfo`);
      const body = (await res.json()) as { code?: number };
      if (typeof body.code === 'number') return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('后端30秒内未就绪');
}

async function main(): Promise<void> {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  const backend = run(process.execPath, [join('backend', 'src', 'main.ts')], {
    OSTREL_BACKEND_PORT: String(backendPort),
    OSTREL_DATA_DIR: dataDir,
  });
  void exited(backend).then((code) => {
    if (!stopping) {
      console.error(`后端已退出（${code}）`);
      stop(1);
    }
  });
  await waitForBackend(backend);

  console.log('正在导出网页版应用…');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const exportCode = await exited(
    run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_PUBLIC_API_BASE_URL: apiBase }),
  );
  if (stopping) return;
  // The file alone proves little, since `dist` may hold an earlier export; the exit code must be 0
  // too.
  if (exportCode !== 0 || !existsSync(join(distDir, 'index.html'))) throw new Error('网页导出失败');

  web = Fastify({ logger: false });
  await web.register(fastifyStatic, { root: distDir });
  // Paths of the single-page app fall back to index.html.
  web.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) =>
    req.method === 'GET' ? reply.type('text/html').sendFile('index.html') : reply.code(404).send(),
  );
  await web.listen({ host: '127.0.0.1', port: webPort });

  console.log(
    [
      '',
      'Ostrel 演示已就绪',
      `  网页地址: http://127.0.0.1:${webPort}`,
      `  后端地址: ${apiBase}`,
      `  演示账号: ${demoUser} / ${demoPassword}（首次启动时创建）`,
      `  短信登录: 手机号 ${demoPhone}，验证码显示在本窗口的日志中`,
      `  数据目录: ${dataDir}（删除该目录即可恢复初始演示数据）`,
      '按 Ctrl-C 结束',
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stop(1);
});
