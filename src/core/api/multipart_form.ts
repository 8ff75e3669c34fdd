/** A local file to upload; the file name is by convention the part of the path after its last "/". */
export class FilePart {
  readonly fileName: string;

  constructor(
    readonly path: string,
    fileName?: string,
  ) {
    this.fileName = fileName ?? path.slice(path.lastIndexOf('/') + 1);
  }
}

export type FormValue = string | number | boolean | null | undefined | FilePart | FormValue[] | FormMap;
export type FormMap = { [key: string]: FormValue };

/** A multipart body, built by the data sources from a map of field names to values. */
export class MultipartForm {
  constructor(readonly fields: FormMap) {}

  /** Whether any field, however deeply nested, is a file: only such a form is a slow upload. */
  get carriesFile(): boolean {
    return flattenForm(this.fields).some(([, value]) => value instanceof FilePart);
  }
}

export type FormEntry = readonly [string, string | FilePart];

function isMap(value: FormValue): value is FormMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FilePart);
}

function flattenValue(key: string, value: FormValue, out: FormEntry[]): void {
  if (value instanceof FilePart) {
    out.push([key, value]);
  } else if (Array.isArray(value)) {
    // Plain items repeat the key; nested maps and lists get their position.
    value.forEach((item, index) => {
      if (Array.isArray(item) || isMap(item)) flattenValue(`${key}[${index}]`, item, out);
      else flattenValue(key, item, out);
    });
  } else if (isMap(value)) {
    for (const [inner, member] of Object.entries(value)) flattenValue(`${key}[${inner}]`, member, out);
  } else {
    out.push([key, value === null || value === undefined ? '' : String(value)]);
  }
}

/** The fields of a form in sending order, nested keys written as branches[0][address]. */
export function flattenForm(fields: FormMap): FormEntry[] {
  const out: FormEntry[] = [];
  for (const [key, value] of Object.entries(fields)) flattenValue(key, value, out);
  return out;
}
