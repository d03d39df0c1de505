// Store keys of the program records, and the file names of downloaded programs.
export { AUDIOSTORE_KEY, PLAYERON_KEY } from '../../player/player-records';
export { programFileName, safeProgramFileName } from '../../player/program-queue';
