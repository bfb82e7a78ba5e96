/** The data fields of a record class, its methods left out. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * What a record is built from directly, field by field: fields left out are absent, except the
 * ones named in `Required`, which never lack a value. Such fields are declared with `!`: the
 * constructor's `Object.assign` sets them from the init, which must hold them.
 */
export type RecordInit<T, Required extends keyof RecordFields<T> = never> = Partial<
  RecordFields<T>
> &
  Pick<RecordFields<T>, Required>;
