// What the virtual fridge is sent, read back from the frames the link writes.
import type { BleCentral } from '../../link/central';
import { readSetOthersBody } from '../../link/virtual';
import { decode, CMD_SET_OTHERS, type FridgeFields } from '../../protocol';
import { hasRecord, type UserState } from '../../state';

/** What is watched: the central the link writes to and the user section it writes. */
export interface WatchedApp {
  central: BleCentral;
  user(): UserState;
}

export interface SentSettings {
  /** Each set-others command: the fields whose value differs from the record the app held. */
  changes(): Partial<FridgeFields>[];
  /** Every frame written, queries too, by command code. */
  codes(): number[];
}

export function watchSettings(app: WatchedApp): SentSettings {
  const log: { payload: number[]; record: FridgeFields | undefined }[] = [];
  const capture = (data: number[]) => {
    const now = app.user().fridgeRecord;
    log.push({ payload: decode([...data]), record: hasRecord(now) ? { ...now } : undefined });
  };
  const write = app.central.write.bind(app.central);
  const writeWithoutResponse = app.central.writeWithoutResponse.bind(app.central);
  jest.spyOn(app.central, 'write').mockImplementation((id, service, chr, data) => {
    capture(data);
    return write(id, service, chr, data);
  });
  jest.spyOn(app.central, 'writeWithoutResponse').mockImplementation((id, service, chr, data) => {
    capture(data);
    return writeWithoutResponse(id, service, chr, data);
  });
  return {
    changes: () =>
      log
        .filter((w) => w.payload[0] === CMD_SET_OTHERS)
        .map(({ payload, record }) => {
          if (!record) throw new Error('a setting went out before the first read');
          const body = readSetOthersBody(payload, record.model) ?? {};
          const diff: Partial<FridgeFields> = {};
          for (const [key, value] of Object.entries(body) as [keyof FridgeFields, number][]) {
            if (record[key] !== value) Object.assign(diff, { [key]: value });
          }
          return diff;
        }),
    codes: () => log.map((w) => w.payload[0]),
  };
}
