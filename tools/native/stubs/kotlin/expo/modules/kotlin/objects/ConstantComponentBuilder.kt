package expo.modules.kotlin.objects

open class ConstantComponentBuilder(
  val name: String
) {
  @Suppress("UNUSED_PARAMETER")
  inline fun <reified R> get(crossinline body: () -> R): ConstantComponentBuilder = TODO()
}
