import { Worker } from 'node:worker_threads';

/** One office as the data.gov.in directory lists it. */
export interface DirectoryOffice {
  officeName: string;
  taluk: string;
  districtName: string;
  stateName: string;
}

/** The directory in columns, as the reading thread hands it over. */
interface Columns {
  /** Distinct codes, ascending. */
  codes: Int32Array;
  /** Offices of codes[i] are firstOffice[i] .. firstOffice[i + 1] - 1. */
  firstOffice: Uint32Array;
  /** UTF-8 office names, office k from nameStart[k] to nameStart[k + 1]. */
  names: Uint8Array;
  nameStart: Uint32Array;
  /** Per office, its number in each text table. */
  taluk: Uint16Array;
  district: Uint16Array;
  state: Uint8Array;
  taluks: string[];
  districts: string[];
  states: string[];
}

// Runs on a thread of its own: parsing the 18 MB file makes 155 000 objects and
// 600 000 strings, which would otherwise sit in the server's heap until a full
// collection. The thread sorts the offices by code (keeping the file's order within
// a code) and hands over columns whose memory moves across without a copy.
const READER_SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const { readFileSync } = require('node:fs');
const entries = JSON.parse(readFileSync(workerData.file, 'utf8'));
const count = entries.length;
const order = Array.from({ length: count }, (_, i) => i).sort((x, y) => entries[x].pincode - entries[y].pincode || x - y);
function table(limit) {
  const texts = [];
  const numbers = new Map();
  return {
    texts,
    number(text) {
      let n = numbers.get(text);
      if (n === undefined) {
        n = texts.length;
        if (n >= limit) throw new Error('The post-office directory has more distinct texts than its columns hold');
        texts.push(text);
        numbers.set(text, n);
      }
      return n;
    },
  };
}
const taluks = table(0x10000);
const districts = table(0x10000);
const states = table(0x100);
const taluk = new Uint16Array(count);
const district = new Uint16Array(count);
const state = new Uint8Array(count);
const nameStart = new Uint32Array(count + 1);
const nameParts = [];
const codes = [];
const firstOffice = [];
let nameBytes = 0;
for (let k = 0; k < count; k++) {
  const entry = entries[order[k]];
  if (codes[codes.length - 1] !== entry.pincode) {
    codes.push(entry.pincode);
    firstOffice.push(k);
  }
  const name = Buffer.from(String(entry.officeName));
  nameParts.push(name);
  nameStart[k] = nameBytes;
  nameBytes += name.length;
  taluk[k] = taluks.number(String(entry.taluk));
  district[k] = districts.number(String(entry.districtName));
  state[k] = states.number(String(entry.stateName));
}
nameStart[count] = nameBytes;
firstOffice.push(count);
const names = new Uint8Array(nameBytes);
let at = 0;
for (const part of nameParts) {
  names.set(part, at);
  at += part.length;
}
const columns = {
  codes: Int32Array.from(codes), firstOffice: Uint32Array.from(firstOffice), names, nameStart, taluk, district, state,
  taluks: taluks.texts, districts: districts.texts, states: states.texts,
};
parentPort.postMessage(columns, [columns.codes.buffer, columns.firstOffice.buffer, names.buffer, nameStart.buffer, taluk.buffer, district.buffer, state.buffer]);
`;

/**
 * The post-office directory, held in typed arrays outside the JavaScript heap, so no
 * garbage collection walks it; a lookup makes only the records of its own code.
 */
export class PostOfficeDirectory {
  private readonly decoder = new TextDecoder();

  private constructor(private readonly columns: Columns) {}

  /** Reads the directory's JSON file on a thread of its own. */
  static read(file: string): Promise<PostOfficeDirectory> {
    return new Promise((resolve, reject) => {
      const reader = new Worker(READER_SOURCE, { eval: true, workerData: { file } });
      reader.once('message', (columns: Columns) => resolve(new PostOfficeDirectory(columns)));
      reader.once('error', reject);
      reader.once('exit', (code) => reject(new Error(`The post-office directory could not be read (exit code ${code})`)));
    });
  }

  /** The offices of a code in the file's order, or undefined for a code the directory lacks. */
  offices(code: number): DirectoryOffice[] | undefined {
    const { codes } = this.columns;
    let low = 0;
    let high = codes.length - 1;
    while (low <= high) {
      const middle = (low + high) >>> 1;
      const found = codes[middle]!;
      if (found < code) low = middle + 1;
      else if (found > code) high = middle - 1;
      else return this.officesAt(middle);
    }
    return undefined;
  }

  private officesAt(i: number): DirectoryOffice[] {
    const { firstOffice, names, nameStart, taluk, district, state, taluks, districts, states } = this.columns;
    const offices: DirectoryOffice[] = [];
    for (let k = firstOffice[i]!; k < firstOffice[i + 1]!; k++) {
      offices.push({
        officeName: this.decoder.decode(names.subarray(nameStart[k], nameStart[k + 1])),
        taluk: taluks[taluk[k]!]!,
        districtName: districts[district[k]!]!,
        stateName: states[state[k]!]!,
      });
    }
    return offices;
  }
}
