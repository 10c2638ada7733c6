/**
 * The envelopes replies come in, declared once over the record codec, so that an endpoint's
 * reply record is one line over its data record:
 *
 *   export const VersionAppRes = envelope('VersionAppRes', VersionAppResponse);
 *   export const DocumentRes = envelope('DocumentRes', item.record(Folder), { meta: 'required', data: 'required' });
 *   export const McpHistoryRes = pagedEnvelope('McpHistoryRes', item.record(McpHistoryData),
 *     ['total_page', 'page_size', 'page_count', 'current_page']);
 *   export const BaseResultRes = resultEnvelope('BaseResultRes');
 *
 * "data" is one record when given a record, a list when given a list item (`item.record(X)`,
 * `item.text()`). "meta" and "data" are optional unless marked 'required' (then a reply
 * without them fails the read). "meta" is read first: "data" is required only of a reply whose
 * status is true, so a refusal reads whatever else it lacks; `dataOptional` reads every reply
 * so, for a send whose screen uses nothing of "data". Paging figures are integers under their own keys, their
 * fields named in camel case ("total_page" → `totalPage`); `more` adds any further keys.
 * The writer writes "meta", "data", the figures and `more`, in that order.
 */
import { defineRecord, int, isJsonObject, list, record, type DeclaredRecord, type Field, type Fields, type Item, type LenientField, type RecordCodec, type RecordOf } from './codec';
import { Meta } from './response/meta';

export type Presence = 'optional' | 'required';

/** A field that holds `V`, or `V | null` when optional. */
type Present<V, P extends Presence> = P extends 'required' ? Field<V, false> : Field<V | null, true>;

/** What "data" holds: a record, or a list of items. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record or item may stand as the data
export type DataSpec = RecordCodec<any> | Item<any>;
type DataOf<S> = S extends RecordCodec<infer T> ? T : S extends Item<infer T> ? T[] : never;

type NoFields = Record<never, never>;

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;
export type Figures<K extends string> = { [Key in K as CamelCase<Key>]: LenientField<number> };

interface MetaOptions<MP extends Presence, M> {
  meta?: MP;
  /** The status block's record, when a reply uses another than `Meta`. */
  metaRecord?: RecordCodec<M>;
}

export interface EnvelopeOptions<MP extends Presence, DP extends Presence, M, X extends Fields> extends MetaOptions<MP, M> {
  data?: DP;
  /** Further keys after "data" (and the paging figures), in writing order. */
  more?: X;
}

export type EnvelopeFields<S, MP extends Presence, DP extends Presence, M> = {
  meta: Present<M, MP>;
  data: Present<DataOf<S>, DP>;
};

/** A reply whose "data" may be missing: a refusal, or the reply of a send that uses no "data". */
export type WithOptionalData<R> = R extends { data: infer D } ? Omit<R, 'data'> & { data: D | null } : R;

/** An envelope record; `dataOptional` reads the same reply with "data" optional. */
export type Envelope<S, MP extends Presence, DP extends Presence, M, X extends Fields> = DeclaredRecord<EnvelopeFields<S, MP, DP, M> & X> & {
  readonly dataOptional: DeclaredRecord<EnvelopeFields<S, MP, 'optional', M> & X>;
};

function isRecordCodec(spec: DataSpec): spec is RecordCodec<unknown> {
  return 'fromJson' in spec;
}

function metaField<M>(options: MetaOptions<Presence, M>) {
  // Without a record of its own the status block is `Meta`, which is what `M` defaults to.
  const field = record('meta', options.metaRecord ?? (Meta as unknown as RecordCodec<M>));
  return options.meta === 'required' ? field.required() : field;
}

function dataField(presence: Presence, spec: DataSpec) {
  const field = isRecordCodec(spec) ? record('data', spec) : list('data', spec);
  return presence === 'required' ? field.required() : field;
}

const camelCase = (key: string) => key.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

function figures<K extends string>(keys: readonly K[]): Figures<K> {
  return Object.fromEntries(keys.map((key) => [camelCase(key), int(key)])) as Figures<K>;
}

/** Whether a reply's status block says true; only such a reply must carry its "data". */
function isAccepted(json: unknown): boolean {
  return isJsonObject(json) && isJsonObject(json.meta) && json.meta.status === true;
}

/** {"meta": …, "data": …}, then the `more` keys. */
export function envelope<S extends DataSpec, MP extends Presence = 'optional', DP extends Presence = 'optional', M = Meta, X extends Fields = NoFields>(
  name: string,
  data: S,
  options: EnvelopeOptions<MP, DP, M, X> = {},
): Envelope<S, MP, DP, M, X> {
  const fieldsWith = (presence: Presence): Fields => ({ meta: metaField(options), data: dataField(presence, data), ...options.more });
  const lenient = defineRecord(name, fieldsWith('optional') as EnvelopeFields<S, MP, 'optional', M> & X);
  if ((options.data ?? 'optional') === 'optional') {
    return { ...(lenient as unknown as DeclaredRecord<EnvelopeFields<S, MP, DP, M> & X>), dataOptional: lenient };
  }
  const strict = defineRecord(name, fieldsWith('required') as EnvelopeFields<S, MP, DP, M> & X);
  // A refusal is read as one whatever it lacks; its "data" is read only when it is there.
  const read = (json: unknown) => (isAccepted(json) ? strict.fromJson(json) : (lenient.fromJson(json) as RecordOf<EnvelopeFields<S, MP, DP, M> & X>));
  return { ...strict, fromJson: read, dataOptional: lenient };
}

/** {"meta": …, "data": …}, then the integer paging figures under `figureKeys`, then the `more` keys. */
export function pagedEnvelope<S extends DataSpec, K extends string, MP extends Presence = 'optional', DP extends Presence = 'optional', M = Meta, X extends Fields = NoFields>(
  name: string,
  data: S,
  figureKeys: readonly K[],
  options: EnvelopeOptions<MP, DP, M, X> = {},
): Envelope<S, MP, DP, M, Figures<K> & X> {
  const more = { ...figures(figureKeys), ...options.more } as Figures<K> & X;
  return envelope(name, data, { ...options, more });
}

/** {"meta": …} alone: the reply of a submission that answers nothing else. */
export function resultEnvelope<MP extends Presence = 'optional', M = Meta>(name: string, options: MetaOptions<MP, M> = {}): DeclaredRecord<{ meta: Present<M, MP> }> {
  return defineRecord(name, { meta: metaField(options) } as { meta: Present<M, MP> });
}
