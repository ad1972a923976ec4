import { homedir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './server.ts';

// Settings come from the environment only.
const env = process.env;
// An unset or empty setting takes the default, as the demo does.
const port = Number(env.OSTREL_BACKEND_PORT?.trim() || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`OSTREL_BACKEND_PORT 无效: ${env.OSTREL_BACKEND_PORT}`);
  process.exit(1);
}

// ":memory:" keeps everything in memory (nothing survives a restart).
const dataDir = env.OSTREL_DATA_DIR || join(homedir(), '.ostrel-demo');

const server = await startServer({
  port,
  dataDir: dataDir === ':memory:' ? undefined : dataDir,
  demoUser: env.OSTREL_DEMO_USER || 'demo',
  demoPassword: env.OSTREL_DEMO_PASSWORD || 'demo123',
  demoPhone: env.OSTREL_DEMO_PHONE || '13800138000',
  log: true,
});
console.log(`Ostrel 后端已启动: ${server.baseUrl}（数据目录: ${dataDir}）`);

// A stop signal lets the requests in flight finish: a save already under way is answered.
let stopping = false;
const stop = (signal: NodeJS.Signals) => {
  if (stopping) return;
  stopping = true;
  // stop() has stopped listening by the time it returns its promise.
  const stopped = server.stop();
  console.log(`收到 ${signal}，不再接受新的连接，正在处理的请求完成后退出`);
  stopped.then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
