// Every target of the iOS project carries the app's version, build number and Apple team
// (or none), as the app's Info.plist does. Expo's template leaves `MARKETING_VERSION = 1.0`
// and `CURRENT_PROJECT_VERSION = 1` in the build settings (what Xcode shows, and what an
// archive is filed under), and the push service's plugin writes the team it finds into its
// notification extension: `DEVELOPMENT_TEAM = undefined` when none is configured.
//
// It runs after the push service's plugin: app.config.ts lists it before that one, since a
// plugin's Xcode project change runs after those of the plugins listed after it.
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

/** Sets the version, build number and team (deleted when null) of every target. */
function applyIosTargets(project, { version, buildNumber, appleTeamId }) {
  // Expo's own helper: sets the team in every build configuration of every target, or
  // deletes it where there is none.
  IOSConfig.DevelopmentTeam.updateDevelopmentTeamForPbxproj(project, appleTeamId);
  for (const [, target] of IOSConfig.Target.getNativeTargets(project)) {
    const configurations = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      project,
      target.buildConfigurationList,
    );
    for (const [, configuration] of configurations) {
      configuration.buildSettings.MARKETING_VERSION = version;
      configuration.buildSettings.CURRENT_PROJECT_VERSION = buildNumber;
    }
  }
  // The project's attributes of each target name the team too.
  for (const section of Object.values(IOSConfig.XcodeUtils.getProjectSection(project))) {
    const targets = typeof section === 'object' ? section.attributes?.TargetAttributes : null;
    for (const attributes of Object.values(targets ?? {})) {
      if (appleTeamId) attributes.DevelopmentTeam = appleTeamId;
      else delete attributes.DevelopmentTeam;
    }
  }
  return project;
}

function withIosTargets(config) {
  return withXcodeProject(config, (mod) => {
    mod.modResults = applyIosTargets(mod.modResults, {
      version: IOSConfig.Version.getVersion(mod),
      buildNumber: IOSConfig.Version.getBuildNumber(mod),
      appleTeamId: mod.ios?.appleTeamId ?? null,
    });
    return mod;
  });
}

module.exports = withIosTargets;
module.exports.applyIosTargets = applyIosTargets;
