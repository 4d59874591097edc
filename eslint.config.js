const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.metro-cache/*', 'e2e-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Changes to server data keep to the cache of the viewer who made them: mutations are written
    // with `useViewerMutation`, and cache writes go through `viewerCache`.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['state/query/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'test-utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              importNames: ['useMutation'],
              message: 'Use useViewerMutation from @/state/query, so that its writes keep to the viewer who started it.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          property: 'setQueryData',
          message: 'Write through viewerCache(client) from @/state/query, so that a late write keeps to the viewer who started it.',
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they must require what they use.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
