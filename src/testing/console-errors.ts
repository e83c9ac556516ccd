/** Each test of the suite fails when anything was written to `console.error` during it. */
export function failOnConsoleErrors(): void {
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
  });
  afterEach(() => {
    expect(errors).toEqual([]);
    vi.restoreAllMocks();
  });
}
