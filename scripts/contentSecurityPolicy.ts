/**
 * The Content-Security-Policy of the built app: everything from the app's own origin and nothing
 * else; photos are shown through blob: URLs. The header adds what a meta tag cannot carry. Only
 * directives that every supported engine knows: one it does not know is logged on every load, and
 * `default-src` covers what the others would say (the manifest among them).
 */
import type { Plugin } from 'vite';

const directives = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];

const contentSecurityPolicy = directives.join('; ');
const contentSecurityPolicyHeader = [...directives, "frame-ancestors 'none'"].join('; ');

/** Headers for the preview server, which serves the production build. */
export const securityHeaders: Record<string, string> = {
  'Content-Security-Policy': contentSecurityPolicyHeader,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * Puts the policy into the built page as its first meta tag. The development server goes without:
 * its module reloading needs inline styles and a socket.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'tessaly:content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy }, injectTo: 'head-prepend' }];
    },
  };
}
