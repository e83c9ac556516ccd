// Puts the policy that scripts/write-env.mjs wrote from the settings into the built index.html, in
// place of the page's Content-Security-Policy meta element. A page without one is left as it is.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where scripts/write-env.mjs writes the policy, from the workspace root. */
export const POLICY_FILE = 'src/environments/content-security-policy.txt';

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/i;

function attributeText(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// the build's own start-up scripts, which it writes at the end of the body
const MODULE_SCRIPT = /<script src="[^"]+" type="module"><\/script>/g;

/**
 * `html` with the policy as its meta element's content; throws when the page has no such element.
 * The start-up scripts move ahead of that element: Chromium's preload scanner fetches nothing that
 * follows a policy meta element, so the scripts were fetched only once the parser reached them.
 * Module scripts run once the page is parsed wherever they stand, and they come from the page's
 * own origin, which the policy allows.
 */
export function withPolicy(html, policy) {
  if (!META.test(html)) throw new Error('index.html has no Content-Security-Policy meta element');
  const scripts = html.match(MODULE_SCRIPT) ?? [];
  const rest = html.replace(MODULE_SCRIPT, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy.trim())}">`;
  return rest.replace(META, () => scripts.join('') + meta);
}

/** The index transformer for a workspace: fails the build when the page wants a policy and none was written. */
export function policyTransformer(workspaceRoot) {
  return async (html) => {
    if (!META.test(html)) return html;
    let policy;
    try {
      policy = await readFile(join(workspaceRoot, POLICY_FILE), 'utf8');
    } catch {
      throw new Error(`${POLICY_FILE} is missing: run node scripts/write-env.mjs before the build`);
    }
    return withPolicy(html, policy);
  };
}
