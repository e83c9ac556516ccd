/*
 * Checks how the built page gets its policy, first through the pure text function and then through
 * the transformer that reads the policy from a workspace. The last test works in a temporary
 * folder, so the repository's own policy file plays no part.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { POLICY_FILE, policyTransformer, withPolicy } from './content-security-policy.mjs';

const PAGE = '<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content=""><title>x</title></head>';

describe('the policy in index.html', () => {
  it('becomes the content of the page\'s policy element, as attribute text', () => {
    // The ampersand and the double quotes are escaped, the single quotes stay, and the newline at
    // the end of the policy is trimmed.
    assert.equal(
      withPolicy(PAGE, "default-src 'self'; img-src https://a.example/?a=1&b=\"2\"\n"),
      '<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src \'self\'; img-src https://a.example/?a=1&amp;b=&quot;2&quot;"><title>x</title></head>',
    );
  });

  it('follows the start-up module scripts, which move ahead of it from the end of the body in their order', () => {
    const page =
      '<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content=""><style>a{}</style></head>' +
      '<body><app-root></app-root><script src="polyfills-A.js" type="module"></script><script src="main-B.js" type="module"></script></body>';
    // The whole page is compared, so this also proves that the scripts are gone from the body and
    // not copied.
    assert.equal(
      withPolicy(page, "default-src 'self'"),
      '<head><meta charset="utf-8"><script src="polyfills-A.js" type="module"></script><script src="main-B.js" type="module"></script>' +
        '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><style>a{}</style></head><body><app-root></app-root></body>',
    );
  });

  it('is written from the workspace\'s policy file; a page that wants one fails the build without it, any other page is left alone', async () => {
    const root = mkdtempSync(join(tmpdir(), 'csp-'));
    const transform = policyTransformer(root);
    // The new folder holds no policy file yet, so a page with the element is refused.
    await assert.rejects(transform(PAGE), /content-security-policy\.txt is missing/);
    // Still without the file: a page lacking the element passes unchanged.
    assert.equal(await transform('<head><title>x</title></head>'), '<head><title>x</title></head>');
    mkdirSync(join(root, 'src/environments'), { recursive: true });
    writeFileSync(join(root, POLICY_FILE), "default-src 'self'\n");
    // The same transformer now succeeds, because it reads the file at each call and not when it is
    // made.
    assert.match(await transform(PAGE), /content="default-src 'self'">/);
  });
});
