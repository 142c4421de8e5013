/** The environment variable that names the run's folder of built test files. */
export declare const BUILD_DIR_ENV: string;
export default function durations(source: AsyncIterable<unknown>): AsyncGenerator<never>;
