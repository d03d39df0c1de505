// An error a route throws to answer with a given status.

export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/** A whole decimal number from a query parameter; 400 when missing or malformed. */
export function intParam(query: URLSearchParams, name: string): number {
  const value = query.get(name);
  if (value === null || !/^\d{1,6}$/.test(value)) throw new ApiError(400, `Parameter "${name}" must be a whole number`);
  return Number(value);
}
