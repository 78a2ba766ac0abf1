// The speaker volume a sound set-up needs. The phone's volume runs from 0 to 1; a reading that failed, or
// one that is not a level, counts as too low.

/** The instruction page before the sound screen asks for this much. */
export const INSTRUCTION_VOLUME_MIN = 0.8;
/** Connect on the sound screen goes on from this level. */
export const CONNECT_VOLUME_MIN = 0.4;

export type VolumeReading = { ok: true; level: number } | { ok: false };

export type SetupOs = 'ios' | 'android';

/** What the instruction page does after reading the volume. */
export interface InstructionVolumeAdvice {
  /** The read failed: first the alert with "Cancel" and "OK". */
  readFailedAlert: boolean;
  /** Then: nothing, the one-button alert (iOS), or the native part raises the volume (Android). */
  then: 'nothing' | 'askToTurnUp' | 'raiseVolume';
}

/** A volume callback's answer as a reading: an error, or a level that is no number, is a failed read. */
export function volumeReading(error: unknown, level: unknown): VolumeReading {
  if (error !== null && error !== undefined) return { ok: false };
  if (typeof level !== 'number' || !Number.isFinite(level)) return { ok: false };
  return { ok: true, level };
}

export function instructionVolumeAdvice(reading: VolumeReading, os: SetupOs): InstructionVolumeAdvice {
  const loudEnough = reading.ok && reading.level >= INSTRUCTION_VOLUME_MIN;
  if (loudEnough) return { readFailedAlert: false, then: 'nothing' };
  return { readFailedAlert: !reading.ok, then: os === 'ios' ? 'askToTurnUp' : 'raiseVolume' };
}

/** Whether Connect may start a run at this volume. */
export function connectVolumeOk(reading: VolumeReading): boolean {
  return reading.ok && reading.level >= CONNECT_VOLUME_MIN;
}
