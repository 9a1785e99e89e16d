// Copies the formula page's folder (packages/orvelta_math_jax/MathJax, its library generated at
// install) into the app, where the phone's loopback server serves it from: the Android assets and
// the iOS bundle's resources, both under "loopback_assets" with the same path the page is asked at.
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { cpSync, existsSync, rmSync } = require('node:fs');
const path = require('node:path');

const ASSETS_FOLDER = 'loopback_assets';
// The path the page is served at (MATH_JAX_FOLDER in orvelta_math_jax).
const PAGE_FOLDER = path.join('packages', 'orvelta_math_jax', 'MathJax');

function copyPageFolder(projectRoot, assetsRoot) {
  const mathJaxPackage = path.dirname(require.resolve('orvelta_math_jax/package.json', { paths: [projectRoot] }));
  const source = path.join(mathJaxPackage, 'MathJax');
  if (!existsSync(path.join(source, 'vendor'))) {
    throw new Error(`${source} has no vendor folder: run "npm run generate" first`);
  }
  const target = path.join(assetsRoot, ASSETS_FOLDER, PAGE_FOLDER);
  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, { recursive: true });
}

module.exports = function withMathJaxAssets(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPageFolder(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      copyPageFolder(modConfig.modRequest.projectRoot, IOSConfig.Paths.getSourceRoot(modConfig.modRequest.projectRoot));
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const projectName = IOSConfig.XcodeUtils.getProjectName(modConfig.modRequest.projectRoot);
    const filepath = `${projectName}/${ASSETS_FOLDER}`;
    if (!project.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project, isBuildFile: true });
      // A folder reference: the bundle keeps the folder's tree as it is.
      const references = project.pbxFileReferenceSection();
      for (const key of Object.keys(references)) {
        const reference = references[key];
        if (typeof reference === 'object' && [filepath, `"${filepath}"`].includes(reference.path)) {
          reference.lastKnownFileType = 'folder';
        }
      }
    }
    return modConfig;
  });
};
