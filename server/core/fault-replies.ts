// Answers that replace the normal one while a fault rule applies.
import { storedZip } from '../media/zip.ts';
import type { FaultRule } from './faults.ts';
import { bytesReply, errorReply, jsonReply, type Reply } from './reply.ts';

const NOT_JSON = '<!DOCTYPE html><html><head><title>Bad gateway</title></head><body><h1>Bad gateway</h1></body></html>';

let zipSlip: Buffer | undefined;

/** A valid archive whose entries try to leave the folder they are extracted into. */
export function zipSlipArchive(): Buffer {
  return (zipSlip ??= storedZip([
    { name: '../../escape.json', data: Buffer.from('{"escaped":"parent"}') },
    { name: '/abs.json', data: Buffer.from('{"escaped":"absolute"}') },
    { name: 'normal.json', data: Buffer.from('{"normal":true}') },
  ]));
}

let zipStray: Buffer | undefined;

/** A valid text archive that also carries a recitation file and a file of no import's. */
export function zipStrayArchive(): Buffer {
  return (zipStray ??= storedZip([
    { name: 'tavrinParaBychap.json', data: Buffer.from('[[]]') },
    { name: 'arabic/ruvik/001-001.aac', data: Buffer.from('not a recitation, 39 bytes of junk data') },
    { name: 'evil.json', data: Buffer.from('{"stray":true}') },
  ]));
}

/** The answer of a rule that replaces the normal one; undefined for delay, slow and cut. */
export function faultReply(rule: FaultRule): Reply | undefined {
  switch (rule.kind) {
    case 'status':
      return errorReply(rule.status ?? 500, 'Injected fault');
    case 'notjson':
      return bytesReply(Buffer.from(NOT_JSON), 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' });
    case 'json':
      return jsonReply(200, rule.body);
    case 'zipslip':
      return { ...bytesReply(zipSlipArchive(), 'application/zip', { 'Cache-Control': 'no-store' }), ranges: true };
    case 'zipstray':
      return { ...bytesReply(zipStrayArchive(), 'application/zip', { 'Cache-Control': 'no-store' }), ranges: true };
    default:
      return undefined;
  }
}
