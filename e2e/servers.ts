import { execFileSync } from 'node:child_process';

/**
 * A port nobody listens on, asked of the system once per run. The choice is kept in the environment
 * so that Playwright's workers, which load this file again, see the same port as the runner.
 */
function portFromEnvironment(name: string): number {
  const given = process.env[name];
  if (given) {
    const port = Number(given);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is ${given}, which is not a port number.`);
    return port;
  }
  const script = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  const port = Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
  process.env[name] = String(port);
  return port;
}

export const appPort = portFromEnvironment('TESSALY_APP_PORT');
export const harnessPort = portFromEnvironment('TESSALY_HARNESS_PORT');
/** Where the browser tests find the two builds they drive. */
export const appUrl = `http://localhost:${appPort}`;
/** The test page: the platform and the store without the app, built by e2e/harness/vite.config.ts. */
export const harnessUrl = `http://localhost:${harnessPort}`;
/** A server already running on the ports is tested only when asked, never found by chance. */
export const reuseServers = process.env.TESSALY_REUSE_SERVERS === '1';
