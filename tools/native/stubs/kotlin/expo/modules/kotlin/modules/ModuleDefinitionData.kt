package expo.modules.kotlin.modules

class ModuleDefinitionData internal constructor() {
  val name: String
    get() = TODO()
}
