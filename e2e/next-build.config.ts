// The same app as a later version: every chunk gets another name, so the worker's precache list and
// the lazily loaded files differ from the build under test, as after a real deployment.
import { type ConfigEnv, mergeConfig, type UserConfig } from 'vite';
import base from '../vite.config.ts';

export default (env: ConfigEnv): UserConfig =>
  mergeConfig(base(env), {
    build: {
      rolldownOptions: {
        output: {
          chunkFileNames: 'assets/[name]-next-[hash].js',
          entryFileNames: 'assets/[name]-next-[hash].js',
        },
      },
    },
  });
